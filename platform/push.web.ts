// Push token, web form: browsers get no push token from this app (and expo-device calls every
// browser a physical device), so there is none.
export async function obterPushToken(): Promise<string | null> {
  return null;
}
