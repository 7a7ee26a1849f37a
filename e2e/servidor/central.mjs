// The central server: turns an establishment code into its API address and branding,
// and serves the account-deletion page.
import { erro, ok, resposta } from './respostas.mjs';

export function atenderCentral({ estado, pedido }) {
  if (pedido.caminho !== '/api/resolver-tenant') return erro(404, 'Endpoint não encontrado.');
  if (pedido.metodo !== 'POST') return erro(405, 'Método não permitido.');
  if (pedido.corpoInvalido) return erro(400, 'Corpo da requisição inválido.');
  const codigo = pedido.corpo?.codigo;
  if (typeof codigo !== 'string' || codigo === '') {
    return erro(422, 'Informe o código do estabelecimento.');
  }
  // Exact match: the app sends the code trimmed and in lower case.
  const est = estado.dados.estabelecimentos[codigo];
  if (!est) return erro(404, `Código "${codigo}" não encontrado. Verifique com o seu salão.`);
  return ok(est.resolucao);
}

export function paginaExcluirConta() {
  const html = `<!doctype html><html lang="pt-BR"><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Excluir conta</title>
<body style="font-family:sans-serif;max-width:32rem;margin:2rem auto;padding:0 1rem">
<h1>Excluir conta</h1>
<section id="cliente"><h2>Clientes e equipe</h2><p>Peça a exclusão da sua conta ao estabelecimento.</p></section>
<section id="salao"><h2>Estabelecimentos</h2><p>O administrador pede aqui a exclusão do estabelecimento.</p></section>
</body></html>`;
  return resposta(200, html, { 'Content-Type': 'text/html; charset=utf-8' });
}
