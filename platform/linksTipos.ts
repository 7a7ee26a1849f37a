// Outside links, one rule and one shape for the phone and web forms. Addresses often come from
// server data (a phone, an e-mail, a site), so only the kinds the app means to open pass: a
// call, an e-mail, a secure web page and the click-to-chat address of the build settings.
import { WHATSAPP_URL } from '@/utils/constantes';

import type { Conforme } from './conforme';

export type AdaptadorLinks = {
  /** Opens the address with the system; false when it is refused or the system cannot open it. */
  abrirLink(url: string): Promise<boolean>;
};

export type FormaDosLinks = Conforme<AdaptadorLinks, typeof import('./links')>;

/** Blanks and control characters: parsers drop some of them ("java\tscript:"), so none pass. */
function temEspacoOuControle(texto: string): boolean {
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c <= 0x20 || (c >= 0x7f && c <= 0x9f)) return true;
  }
  return false;
}

const TELEFONE = /^tel:\+?\d+$/i;
const EMAIL = /^mailto:[^?]+@[^?]+(\?|$)/i;
/** A host right after "https://": no "https:///caminho". */
const WEB_SEGURA = /^https:\/\/[^/?#\\]/i;

/** Whether `url` starts with the chat base followed by its path, query or nothing. */
function daBaseDoChat(url: string, base: string): boolean {
  if (base === '' || !url.startsWith(base)) return false;
  const resto = url.slice(base.length);
  return resto === '' || resto.startsWith('/') || resto.startsWith('?');
}

/**
 * Whether the app opens this address: "tel:" with digits (an optional leading "+"), "mailto:"
 * with an address, "https://" with a host, or the click-to-chat base address of the build
 * settings. Anything else ("javascript:", "data:", "http:", "file:", an app's own scheme) is
 * refused.
 */
export function linkPermitido(url: unknown, baseDoChat: string = WHATSAPP_URL): url is string {
  if (typeof url !== 'string' || url === '' || temEspacoOuControle(url)) return false;
  return (
    TELEFONE.test(url) || EMAIL.test(url) || WEB_SEGURA.test(url) || daBaseDoChat(url, baseDoChat)
  );
}
