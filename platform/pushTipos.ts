// The push token adapter, one shape for the phone and web forms (both are type-checked
// against it: `npm run typecheck` runs a second pass that resolves the .web files).
import type { Conforme } from './conforme';

export type AdaptadorPush = {
  /**
   * Asks for the notification permission and returns the device's push token, or null where
   * there is none (emulator, development host, web, permission refused, any failure). Never
   * rejects; sending the token is the caller's business.
   */
  obterPushToken(): Promise<string | null>;
};

export type FormaDoPush = Conforme<AdaptadorPush, typeof import('./push')>;
