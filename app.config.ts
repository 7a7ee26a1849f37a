import type { ExpoConfig } from 'expo/config';

// Build-time settings arrive through EXPO_PUBLIC_* variables (see .env.example);
// the app reads them in utils/constantes.ts, this file only names the app.
const config: ExpoConfig = {
  name: 'Quorvena',
  slug: 'quorvena',
  scheme: 'quorvena',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  backgroundColor: '#0D3F60',
  ios: { bundleIdentifier: 'app.quorvena', supportsTablet: false },
  android: { package: 'app.quorvena' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    // On web each screen's code loads when its route first opens, so the first page load
    // stays small as screens are added; the phone builds keep one bundle.
    ['expo-router', { root: './routes', asyncRoutes: { web: true, default: false } }],
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/splash-logo.png', imageWidth: 280, backgroundColor: '#0D3F60' },
    ],
    'expo-notifications',
    '@react-native-community/datetimepicker',
  ],
  experiments: { typedRoutes: false, tsconfigPaths: true },
};

export default config;
