// Shared pieces of the end-to-end tests: the `servidor` fixture (control of the simulated
// servers, kept apart per test), storage seeding, and waiting past the splash.
//
//   import { test, expect, entrarComo, abrirApp, passarSplash } from './apoio';
import { randomUUID } from 'node:crypto';
import path from 'node:path';

import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { CABECALHO_CAIXA, SAIDA_RUN, URL_BASE } from './ambiente';

export { expect };

export type TipoUsuario = 'admin' | 'profissional' | 'recepcionista' | 'cliente';

/** Every seeded account uses this password. */
export const SENHA = 'senha123';

/** Seeded establishments: demo (barbearia), bela (salão), basico (bare resolution), inseguro (http address). */
export type Codigo = 'demo' | 'bela' | 'basico' | 'inseguro';

/** Seeded accounts of each establishment; `dono` is the admin who also serves clients. */
export type Conta = 'admin' | 'dono' | 'profissional' | 'recepcionista' | 'cliente' | 'inativo';

const PREFIXO: Record<Conta, string> = {
  admin: 'admin',
  dono: 'dono',
  profissional: 'profissional',
  recepcionista: 'recepcao',
  cliente: 'cliente',
  inativo: 'inativo',
};

/** The e-mail of a seeded account, e.g. email('demo', 'dono') is dono@demo.test. */
export function email(codigo: Codigo, conta: Conta): string {
  return `${PREFIXO[conta]}@${codigo}.test`;
}

export interface Usuario {
  id: number;
  nome: string;
  email: string;
  telefone: string;
  avatar: string | null;
  tipo: TipoUsuario;
  tambem_profissional: number | boolean;
}

export interface SessaoCunhada {
  token: string;
  expira_em: string;
  codigo: string;
  api_url: string;
  usuario: Usuario;
}

export interface Falha {
  /** Full request path or its end: "/auth/me.php" matches "/t/demo/auth/me.php". */
  caminho: string;
  metodo?: string;
  status?: number;
  corpo?: unknown;
  atraso_ms?: number;
  /** Close the connection without a reply. */
  sem_resposta?: boolean;
  /** Hold the request until `soltar` lets it go (then the status above, or the normal reply). */
  reter?: boolean;
  /** How many matching requests fail (default 1); `sempre` for all of them. */
  vezes?: number;
  sempre?: boolean;
}

export interface RequisicaoRecebida {
  id: number;
  momento: string;
  metodo: string;
  caminho: string;
  /** The raw query string, without "?". */
  query: string;
  protocolo: 'http' | 'https';
  /** Lower-cased header names. */
  cabecalhos: Record<string, string>;
  /** Parsed JSON, or { campos, arquivos } for multipart, or null. */
  corpo: unknown;
  status: number | null;
  sem_resposta?: boolean;
  falha_simulada?: boolean;
}

export interface Servidor {
  url: string;
  /** Seeds back, faults and request log cleared (for this test only). */
  reiniciar(): Promise<void>;
  falhar(falha: Falha): Promise<void>;
  limparFalhas(): Promise<void>;
  /** Requests held by a `reter` fault, oldest first. */
  retidas(): Promise<RequisicaoRecebida[]>;
  /** Releases the held request with that log id, or those matching `caminho`, or all. */
  soltar(filtro?: { id?: number; caminho?: string }): Promise<number>;
  /** Requests received from this test's browser; `caminho` filters by substring. */
  requisicoes(filtro?: { caminho?: string; metodo?: string }): Promise<RequisicaoRecebida[]>;
  limparRequisicoes(): Promise<void>;
  /** A session token for a seeded account; `invalida` gives one the server refuses. */
  cunharSessao(
    codigo: Codigo,
    conta: Conta,
    opcoes?: { invalida?: boolean },
  ): Promise<SessaoCunhada>;
  /** The establishment's whole server-side data. */
  estado(codigo: Codigo): Promise<Record<string, unknown>>;
  /** Deep-merges objects into the establishment's data (arrays are replaced). */
  mesclarEstado(codigo: Codigo, partes: Record<string, unknown>): Promise<void>;
  alterarUsuario(codigo: Codigo, conta: Conta, campos: Record<string, unknown>): Promise<void>;
}

async function json<T>(resposta: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!resposta.ok()) {
    throw new Error(`controle ${resposta.url()}: ${resposta.status()} ${await resposta.text()}`);
  }
  return (await resposta.json()) as T;
}

function criarServidor(req: APIRequestContext): Servidor {
  return {
    url: URL_BASE,
    reiniciar: async () => void (await json(await req.post('/__controle/reset'))),
    falhar: async (falha) =>
      void (await json(await req.post('/__controle/falhas', { data: falha }))),
    limparFalhas: async () => void (await json(await req.delete('/__controle/falhas'))),
    retidas: async () =>
      (await json<{ retidas: RequisicaoRecebida[] }>(await req.get('/__controle/retidas'))).retidas,
    soltar: async (filtro = {}) =>
      (await json<{ soltas: number }>(await req.post('/__controle/soltar', { data: filtro })))
        .soltas,
    requisicoes: async (filtro = {}) => {
      const params: Record<string, string> = {};
      if (filtro.caminho) params.caminho = filtro.caminho;
      if (filtro.metodo) params.metodo = filtro.metodo;
      const r = await json<{ requisicoes: RequisicaoRecebida[] }>(
        await req.get('/__controle/requisicoes', { params }),
      );
      return r.requisicoes;
    },
    limparRequisicoes: async () => void (await json(await req.delete('/__controle/requisicoes'))),
    cunharSessao: async (codigo, conta, opcoes = {}) =>
      json<SessaoCunhada>(
        await req.post('/__controle/sessao', {
          data: { codigo, email: email(codigo, conta), invalida: opcoes.invalida === true },
        }),
      ),
    estado: async (codigo) =>
      json<Record<string, unknown>>(await req.get('/__controle/estado', { params: { codigo } })),
    mesclarEstado: async (codigo, partes) =>
      void (await json(
        await req.post('/__controle/estado', { data: { codigo, mesclar: partes } }),
      )),
    alterarUsuario: async (codigo, conta, campos) =>
      void (await json(
        await req.patch('/__controle/usuarios', {
          data: { codigo, email: email(codigo, conta), campos },
        }),
      )),
  };
}

/** testIDs whose first appearance and disappearance every page records (see `tempos`). */
export const TELAS = [
  'splash',
  'tela-codigo',
  'tela-login',
  'tela-selecionar-perfil',
  'tela-esqueci-senha',
  'area-admin',
  'area-profissional',
  'area-recepcionista',
  'area-cliente',
] as const;
export type Tela = (typeof TELAS)[number];

export interface MarcaTela {
  /** performance.now() when the element first entered the page, or null. */
  apareceu: number | null;
  /** performance.now() when it left the page after that, or null. */
  sumiu: number | null;
  /** Splash only: first frame whose opacity was below 1 (the fade's start). */
  inicioFade?: number | null;
}

// Runs inside the page before its scripts: records when each tracked testID comes and goes.
function observarTelas(ids: readonly string[]): void {
  const w = window as unknown as { __telas?: Record<string, MarcaTela> };
  if (w.__telas) return;
  const telas: Record<string, MarcaTela> = {};
  for (const id of ids) telas[id] = { apareceu: null, sumiu: null };
  telas.splash.inicioFade = null;
  w.__telas = telas;
  const verificar = () => {
    const agora = performance.now();
    for (const id of ids) {
      const presente = document.querySelector(`[data-testid="${id}"]`) !== null;
      const t = telas[id];
      if (presente && t.apareceu === null) t.apareceu = agora;
      if (!presente && t.apareceu !== null && t.sumiu === null) t.sumiu = agora;
    }
  };
  new MutationObserver(verificar).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
  const acompanharFade = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && Number(getComputedStyle(splash).opacity) < 1) {
      telas.splash.inicioFade = performance.now();
      return;
    }
    if (telas.splash.sumiu === null) requestAnimationFrame(acompanharFade);
  };
  requestAnimationFrame(acompanharFade);
}

export const test = base.extend<{ caixa: string; servidor: Servidor }>({
  // eslint-disable-next-line no-empty-pattern
  caixa: async ({}, usar) => {
    await usar(`e2e-${randomUUID()}`);
  },
  extraHTTPHeaders: async ({ extraHTTPHeaders, caixa }, usar) => {
    await usar({ ...extraHTTPHeaders, [CABECALHO_CAIXA]: caixa });
  },
  servidor: async ({ playwright, caixa }, usar) => {
    const req = await playwright.request.newContext({
      baseURL: URL_BASE,
      ignoreHTTPSErrors: true,
      extraHTTPHeaders: { [CABECALHO_CAIXA]: caixa },
    });
    await usar(criarServidor(req));
    await req.post('/__controle/reset');
    await req.dispose();
  },
  page: async ({ page }, usar, testInfo) => {
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(`${e.name}: ${e.message}`));
    await page.addInitScript(observarTelas, TELAS);
    await usar(page);
    if (erros.length && testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('erros-da-pagina', {
        body: erros.join('\n'),
        contentType: 'text/plain',
      });
    }
  },
});

export type ChaveGuardada =
  | 'tenant_codigo'
  | 'tenant_api_url'
  | 'auth_token'
  | 'auth_usuario'
  | 'auth_perfil'
  | 'auth_expira_em';

/**
 * Puts keys into the app's storage (localStorage on web) before the app's first load.
 * Written once per tab, so a reload sees what the app itself left there.
 */
export async function guardarNoAparelho(
  page: Page,
  chaves: Partial<Record<ChaveGuardada, string>>,
): Promise<void> {
  await page.addInitScript((valores) => {
    if (sessionStorage.getItem('__e2e_guardado')) return;
    sessionStorage.setItem('__e2e_guardado', '1');
    for (const [chave, valor] of Object.entries(valores)) localStorage.setItem(chave, valor);
  }, chaves);
}

/** A stored establishment, as after the code screen; the address defaults to the server's. */
export async function guardarEstabelecimento(
  page: Page,
  codigo: Codigo,
  apiUrl = `${URL_BASE}/t/${codigo}`,
): Promise<void> {
  await guardarNoAparelho(page, { tenant_codigo: codigo, tenant_api_url: apiUrl });
}

/**
 * A stored establishment and session for a seeded account, as after a sign-in.
 * `perfil` is the stored active role: by default the account's own role, none for `dono`
 * (as sign-in leaves it); pass null to store none.
 */
export async function entrarComo(
  page: Page,
  servidor: Servidor,
  codigo: Codigo,
  conta: Conta,
  opcoes: { perfil?: TipoUsuario | null; invalida?: boolean } = {},
): Promise<SessaoCunhada> {
  const sessao = await servidor.cunharSessao(codigo, conta, { invalida: opcoes.invalida });
  const padrao = conta === 'dono' ? null : sessao.usuario.tipo;
  const perfil = opcoes.perfil === undefined ? padrao : opcoes.perfil;
  await guardarNoAparelho(page, {
    tenant_codigo: codigo,
    tenant_api_url: sessao.api_url,
    auth_token: sessao.token,
    auth_usuario: JSON.stringify(sessao.usuario),
    auth_expira_em: sessao.expira_em,
    ...(perfil ? { auth_perfil: perfil } : {}),
  });
  return sessao;
}

/** Loads the app at a path of its own origin. */
export async function abrirApp(page: Page, caminho = '/'): Promise<void> {
  await page.goto(caminho);
}

/** Waits until this load's splash has left the page. */
export async function passarSplash(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __telas?: Record<string, MarcaTela> };
      return w.__telas?.splash?.sumiu != null;
    },
    undefined,
    { timeout },
  );
}

/** When each tracked testID came and went in the current load (performance.now() times). */
export async function tempos(page: Page): Promise<Record<Tela, MarcaTela>> {
  return page.evaluate(() => {
    const w = window as unknown as { __telas: Record<Tela, MarcaTela> };
    return JSON.parse(JSON.stringify(w.__telas)) as Record<Tela, MarcaTela>;
  });
}

/** Reads the app's storage (localStorage on web). */
export async function lerAparelho(page: Page, chave: ChaveGuardada): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), chave);
}

/** Opens the side menu of the visible frame and waits until its panel rests. */
export async function abrirMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await expect(menu).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
  return menu;
}

/** The in-page alert with this title (and text); presses one of its buttons when given. */
export async function alerta(
  page: Page,
  titulo: string,
  texto?: string | RegExp,
  botao?: string,
): Promise<Locator> {
  const dialogo = page.getByRole('dialog', { name: titulo, exact: true });
  await expect(dialogo).toBeVisible();
  if (texto) await expect(dialogo).toContainText(texto);
  if (botao) {
    await dialogo.getByRole('button', { name: botao, exact: true }).click();
    await expect(dialogo).toHaveCount(0);
  }
  return dialogo;
}

/** The establishment's calendar day `n` days from today ("AAAA-MM-DD"), as the seeds name days. */
export function diaDoEstabelecimento(n = 0): string {
  const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(
    new Date(),
  );
  const [a, m, d] = hoje.split('-').map(Number);
  return new Date(Date.UTC(a, m - 1, d + n)).toISOString().slice(0, 10);
}

/** No axe-core violation of impact critical or serious on the page as it stands. */
export async function semViolacoesGraves(page: Page): Promise<void> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const { violations } = await new AxeBuilder({ page }).analyze();
  const graves = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(graves).toEqual([]);
}

/** A screenshot in the run's outputs, to look at (never committed). */
export async function fotografar(page: Page, nome: string): Promise<void> {
  await page.screenshot({ path: path.join(SAIDA_RUN, `${nome}.png`) });
}
