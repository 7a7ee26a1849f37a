// Push registration, phone form: after an interactive sign-in, ask for the notification
// permission and hand the device's push token to the establishment's server. Nothing is shown
// and nothing is stored; every failure is silent.
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { salvarPushToken } from '@/api/shared';

/** The generic development host (Expo Go) cannot receive this app's pushes. */
function podeReceberPush(): boolean {
  return Device.isDevice && Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;
}

function projetoEas(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export async function registrarPushToken(): Promise<void> {
  try {
    if (!podeReceberPush()) return;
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
    if (!permissao.granted) return;

    const projectId = projetoEas();
    const { data } = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
    if (typeof data !== 'string' || data === '') return;
    await salvarPushToken(data);
  } catch {
    // Push is a convenience: sign-in goes on as usual without it.
  }
}
