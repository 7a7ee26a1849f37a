// Motion, one shape for the phone and web forms.
import type { Conforme } from './conforme';

export type AdaptadorMovimento = {
  /** The system's reduce-motion setting, followed while the component is shown. */
  useReduzirMovimento(): boolean;
  /** `useNativeDriver` for Animated: the web has no native driver. */
  DRIVER_NATIVO: boolean;
};

export type FormaDoMovimento = Conforme<AdaptadorMovimento, typeof import('./movimento')>;
