// Push registration, web form: browsers get no push token from this app (and expo-device calls
// every browser a physical device), so there is nothing to register.
export async function registrarPushToken(): Promise<void> {}
