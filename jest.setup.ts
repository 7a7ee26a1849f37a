// Fixed build-time settings for every test run.
process.env.EXPO_PUBLIC_API_CENTRAL_URL =
  process.env.EXPO_PUBLIC_API_CENTRAL_URL || 'https://central.teste.invalid';
process.env.EXPO_PUBLIC_ASSETS_URL =
  process.env.EXPO_PUBLIC_ASSETS_URL || 'https://assets.teste.invalid';
