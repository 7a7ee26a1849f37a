// Outside links, web form: a link clicked on the page's behalf. Web pages open in a new tab
// (the app keeps its state), calls and e-mails go to the browser's handler. The browser does
// not tell whether a handler exists, so an address that passes the rule counts as opened.
import { linkPermitido } from './linksTipos';

export async function abrirLink(url: string): Promise<boolean> {
  if (!linkPermitido(url) || typeof document === 'undefined') return false;
  const elo = document.createElement('a');
  elo.href = url;
  if (/^https?:/i.test(url)) {
    elo.target = '_blank';
    elo.rel = 'noopener noreferrer';
  }
  elo.style.display = 'none';
  document.body.appendChild(elo);
  try {
    elo.click();
  } finally {
    elo.remove();
  }
  return true;
}
