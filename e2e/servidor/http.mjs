// Reply plumbing shared by every part of the server.

export const CABECALHOS_PERMITIDOS = [
  'Authorization',
  'X-Tenant-Codigo',
  'X-Perfil',
  'Idempotency-Key',
  'Content-Type',
  'X-Caixa-Teste',
];
export const METODOS_PERMITIDOS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

export function cabecalhosCors(req) {
  const origem = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origem || '*',
    'Access-Control-Allow-Headers': CABECALHOS_PERMITIDOS.join(', '),
    'Access-Control-Allow-Methods': METODOS_PERMITIDOS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Sends a JSON reply (or an empty one for 204 / undefined bodies). A text body with its
 * own Content-Type goes out as it is.
 */
export function enviarJson(req, res, status, corpo, cabecalhos = {}) {
  if (res.headersSent || res.destroyed) return;
  const cru = typeof corpo === 'string' && 'Content-Type' in cabecalhos;
  const texto = corpo === undefined || status === 204 ? '' : cru ? corpo : JSON.stringify(corpo);
  res.writeHead(status, {
    ...cabecalhosCors(req),
    ...(texto && !cru ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    'Cache-Control': 'no-store',
    ...cabecalhos,
  });
  res.end(texto);
}

/** Lower-cased request headers as plain text values. */
export function cabecalhosDoPedido(req) {
  const saida = {};
  for (const [nome, valor] of Object.entries(req.headers)) {
    saida[nome] = Array.isArray(valor) ? valor.join(', ') : String(valor);
  }
  return saida;
}
