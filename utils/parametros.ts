// Text route parameters: names passed between screens. The sending screen writes a name
// percent-encoded (encodeURIComponent); the router may hand it over still encoded or already
// decoded, depending on the platform and on how the address was reached.
import { lerDiaIso } from './datas';

const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g;

/** Decodes each run of escapes that forms valid UTF-8; anything else stays as it is. */
function decodificarUmaVez(texto: string): string {
  return texto.replace(ESCAPES, (sequencia) => {
    try {
      return decodeURIComponent(sequencia);
    } catch {
      return sequencia;
    }
  });
}

/**
 * A text route parameter as the plain text: the first value of an array, '' when absent,
 * decoded once. Never throws: a stray "%" (as in "Ana 100%", already decoded by the router) or
 * a broken escape is kept as it is, and "+" stays a plus sign.
 */
export function textoDeParametro(valor: string | string[] | undefined): string {
  const texto = Array.isArray(valor) ? valor[0] : valor;
  return typeof texto === 'string' ? decodificarUmaVez(texto) : '';
}

/**
 * A day route parameter: the text when it is a real calendar day written "aaaa-mm-dd" and
 * nothing else, null otherwise (the screen then opens on its own day).
 */
export function diaDeParametro(valor: string | string[] | undefined): string | null {
  const texto = textoDeParametro(valor);
  return lerDiaIso(texto) ? texto : null;
}
