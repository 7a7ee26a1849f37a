// Push token, phone form: ask for the notification permission and get the device's push token
// from the platform's push service. Nothing is shown and nothing is stored; every failure ends
// in null. The sign-in hands the token to the server (components/acesso/registrarPush.ts).
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The generic development host (Expo Go) cannot receive this app's pushes. */
function podeReceberPush(): boolean {
  return Device.isDevice && Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;
}

function projetoEas(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export async function obterPushToken(): Promise<string | null> {
  try {
    if (!podeReceberPush()) return null;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      // Android 13 shows the permission request only once the app has a channel.
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.HIGH,
      });
    }

    let permissao = await Notifications.getPermissionsAsync();
    if (!permissao.granted) permissao = await Notifications.requestPermissionsAsync();
    if (!permissao.granted) return null;

    const projectId = projetoEas();
    const { data } = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    // Push is a convenience: sign-in goes on as usual without it.
    return null;
  }
}
