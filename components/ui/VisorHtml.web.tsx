// Server HTML, web form: a frame with an empty sandbox (no scripts, no forms, no pop-ups, no
// reaching the app's page). Links are pointed at a new window, which that sandbox blocks, so a
// click cannot carry the frame away from the document either.
import { StyleSheet, View } from 'react-native';

import { ROTULO_PADRAO, type VisorHtmlProps } from './visorHtmlTipos';

export type { VisorHtmlProps } from './visorHtmlTipos';

const BASE_INERTE = '<base target="_blank">';

/** The HTML with a <base target="_blank"> ahead of any base of its own. */
export function comLinksInertes(html: string): string {
  const cabeca = /<head(\s[^>]*)?>/i.exec(html);
  if (cabeca) {
    const fim = cabeca.index + cabeca[0].length;
    return html.slice(0, fim) + BASE_INERTE + html.slice(fim);
  }
  // No head: after the doctype (before it, the page would fall into quirks mode).
  const tipo = /^\s*<!doctype[^>]*>/i.exec(html);
  const fim = tipo ? tipo[0].length : 0;
  return html.slice(0, fim) + BASE_INERTE + html.slice(fim);
}

export function VisorHtml({ html, rotulo = ROTULO_PADRAO, style, testID }: VisorHtmlProps) {
  return (
    <View style={[estilos.visor, style]} testID={testID}>
      <iframe
        title={rotulo}
        srcDoc={comLinksInertes(html)}
        sandbox=""
        referrerPolicy="no-referrer"
        style={estiloDoQuadro}
      />
    </View>
  );
}

const estiloDoQuadro = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

const estilos = StyleSheet.create({ visor: { flex: 1 } });
