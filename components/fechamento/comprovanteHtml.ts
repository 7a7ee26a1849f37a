// The receipt comes from the server as a whole HTML page. The phone's print renderer (the one
// that makes the PDF) runs scripts, so before the page goes there a content policy that allows
// none is put at its very start: ahead of anything the page holds, it binds every inline
// script, every on* attribute and every script file the page would load.
export const POLITICA_SEM_SCRIPTS =
  '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">';

/** The page with the no-scripts policy first (after the doctype, which must stay first). */
export function comScriptsBloqueados(html: string): string {
  const tipo = /^\s*<!doctype[^>]*>/i.exec(html);
  const fim = tipo ? tipo[0].length : 0;
  return html.slice(0, fim) + POLITICA_SEM_SCRIPTS + html.slice(fim);
}
