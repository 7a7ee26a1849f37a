// Build-time settings (EXPO_PUBLIC_* in .env, see .env.example). Each variable is read by its
// literal name so that the bundler can inline it.
import Constants from 'expo-constants';

function limpo(valor: string | undefined): string {
  return (valor ?? '').trim();
}

/** A base address without trailing slashes, so that paths can be appended with "/". */
function base(valor: string | undefined): string {
  return limpo(valor).replace(/\/+$/, '');
}

/** Central server (scheme and host): code resolution and the account-deletion pages. Must be https. */
export const API_CENTRAL_URL = base(process.env.EXPO_PUBLIC_API_CENTRAL_URL);

/** Web server of stored pictures (scheme and host). */
export const ASSETS_URL = base(process.env.EXPO_PUBLIC_ASSETS_URL);

/** Account-deletion page for clients and staff. */
export const EXCLUIR_CONTA_URL =
  limpo(process.env.EXPO_PUBLIC_EXCLUIR_CONTA_URL) || `${API_CENTRAL_URL}/excluir-conta#cliente`;

/** Account-deletion page of the establishment (the administrator's). */
export const EXCLUIR_CONTA_SALAO_URL =
  limpo(process.env.EXPO_PUBLIC_EXCLUIR_CONTA_SALAO_URL) ||
  `${API_CENTRAL_URL}/excluir-conta#salao`;

/** Click-to-chat base address of the messaging service. */
export const WHATSAPP_URL = base(process.env.EXPO_PUBLIC_WHATSAPP_URL) || 'https://wa.me';

export const CONTATO_EMAIL = limpo(process.env.EXPO_PUBLIC_CONTATO_EMAIL);

export const PRIVACIDADE_EMAIL = limpo(process.env.EXPO_PUBLIC_PRIVACIDADE_EMAIL);

/** The app's version: the build setting when given, else the app config's version. */
export const APP_VERSION =
  limpo(process.env.EXPO_PUBLIC_APP_VERSION) || Constants.expoConfig?.version || '1.0.0';
