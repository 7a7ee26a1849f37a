// Push registration after an interactive sign-in: the device's token (platform/push) goes to
// the establishment's server. Nothing is shown and every failure is silent.
import { salvarPushToken } from '@/api/shared';
import { obterPushToken } from '@/platform/push';

export async function registrarPushToken(): Promise<void> {
  try {
    const token = await obterPushToken();
    if (token) await salvarPushToken(token);
  } catch {
    // Push is a convenience: sign-in goes on as usual without it.
  }
}
