// Server HTML shown inert, one set of props for the phone and web forms.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Conforme } from '@/platform/conforme';

export type VisorHtmlProps = {
  /** The document (a receipt, a page of the server); scripts in it never run. */
  html: string;
  /** The accessible name of the document's area. Default "Documento". */
  rotulo?: string;
  /** The area's box; by default it fills the space it is given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ContratoVisorHtml = { VisorHtml(props: VisorHtmlProps): ReactElement };

export type FormaDoVisorHtml = Conforme<ContratoVisorHtml, typeof import('./VisorHtml')>;

export const ROTULO_PADRAO = 'Documento';

/**
 * Whether the viewer lets a load happen: only its own document (about:blank, about:srcdoc),
 * never a link, a form, a redirect or a frame that leads elsewhere.
 */
export function carregamentoPermitido(url: string): boolean {
  return /^about:(blank|srcdoc)$/i.test(url);
}
