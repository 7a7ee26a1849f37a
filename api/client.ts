// The one HTTP client of the establishment's server. Every request reads the address and the
// caller's identity from device storage afresh, so sign-in, sign-out and role swaps apply to
// the next request without further wiring.
import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { showAlert } from '@/platform/alert';
import { getItem, setItem } from '@/platform/secureStorage';
import { API_CENTRAL_URL } from '@/utils/constantes';
import { corpoDaFalha, ehContaDesativada, statusDaFalha } from '@/utils/erros';
import { lerTexto, lerTextoOpcional } from '@/utils/leitores';

if (!API_CENTRAL_URL.startsWith('https://')) {
  throw new Error(
    `API_CENTRAL_URL (EXPO_PUBLIC_API_CENTRAL_URL) precisa começar com "https://", ` +
      `mas vale "${API_CENTRAL_URL}". Uma build de produção precisa de um endereço https.`,
  );
}

export const TEMPO_LIMITE_MS = 15000;

export const TEXTO_CONEXAO_INSEGURA =
  'Conexao insegura bloqueada: o servidor do estabelecimento precisa usar https.';

const TEXTO_MUITAS_TENTATIVAS =
  'Você fez muitas tentativas em pouco tempo. Aguarde alguns minutos e tente de novo.';

// ---- Query string -----------------------------------------------------------------------------

function parDaConsulta(chave: string, valor: unknown): string {
  return `${encodeURIComponent(chave)}=${encodeURIComponent(String(valor))}`;
}

/**
 * The client's own query serializer: every key and value percent-encoded once, null and
 * undefined entries dropped, a list written as one `chave[]` pair per element with the
 * brackets encoded too (`servico_ids%5B%5D=1&servico_ids%5B%5D=2`).
 */
export function serializarConsulta(params: Record<string, unknown>): string {
  const pares: string[] = [];
  for (const [chave, valor] of Object.entries(params)) {
    if (valor === null || valor === undefined) continue;
    if (Array.isArray(valor)) {
      const chaveDaLista = chave.endsWith('[]') ? chave : `${chave}[]`;
      for (const item of valor) {
        if (item !== null && item !== undefined) pares.push(parDaConsulta(chaveDaLista, item));
      }
    } else {
      pares.push(parDaConsulta(chave, valor));
    }
  }
  return pares.join('&');
}

// ---- Request hook -----------------------------------------------------------------------------

/**
 * A stored establishment address whose host ends in ".local" (a developer's machine) is
 * reached through the Android emulator's alias of the host machine, 10.0.2.2.
 */
export function reescreverEnderecoLocal(endereco: string): string {
  const host = /^https?:\/\/([^/]*)/.exec(endereco)?.[1];
  return host && host.endsWith('.local') ? endereco.replace(host, '10.0.2.2') : endereco;
}

function ehEnderecoAbsoluto(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(url) || url.startsWith('//');
}

function semConexao(config: InternalAxiosRequestConfig, motivo: string): AxiosError {
  return new AxiosError(motivo, AxiosError.ERR_NETWORK, config);
}

async function enderecoBase(): Promise<string | null> {
  const guardado = lerTextoOpcional(await getItem('tenant_api_url'));
  if (!guardado) return null;
  const endereco = reescreverEnderecoLocal(guardado);
  if (endereco !== guardado) await setItem('tenant_api_url', endereco);
  return endereco;
}

async function prepararRequisicao(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const url = config.url ?? '';
  const base = await enderecoBase();
  if (base !== null && !base.startsWith('https://')) throw new Error(TEXTO_CONEXAO_INSEGURA);
  if (ehEnderecoAbsoluto(url)) {
    if (!url.startsWith('https://')) throw new Error(TEXTO_CONEXAO_INSEGURA);
  } else if (base === null) {
    // Without an address a relative path would go to the web page's own origin: refuse it as
    // an unreachable server instead.
    throw semConexao(config, 'Endereço do estabelecimento desconhecido.');
  }
  config.baseURL = base ?? undefined;

  const headers = AxiosHeaders.from(config.headers);
  // A call that names its session itself keeps it: the log-out speaks for the session it
  // ends, whose keys are already gone.
  const token = lerTextoOpcional(await getItem('auth_token'));
  if (token && !headers.has('Authorization')) headers.set('Authorization', `Bearer ${token}`);
  const codigo = lerTextoOpcional(await getItem('tenant_codigo'));
  if (codigo) headers.set('X-Tenant-Codigo', codigo);
  const perfil = lerTextoOpcional(await getItem('auth_perfil'));
  if (perfil && !url.includes('/admin/') && !headers.has('X-Perfil')) {
    headers.set('X-Perfil', perfil);
  }

  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    // The platform writes the multipart type with its boundary.
    headers.delete('Content-Type');
  } else {
    headers.set('Content-Type', 'application/json');
  }
  config.headers = headers;
  return config;
}

// ---- Failure hook -----------------------------------------------------------------------------

type EncerrarSessao = () => Promise<void>;

let encerrarSessao: EncerrarSessao = async () => {};

/**
 * What ends the session when the server refuses it. The session store registers its
 * limparSessao here when it loads (this keeps the two modules from importing each other).
 */
export function definirEncerramentoDaSessao(encerrar: EncerrarSessao): void {
  encerrarSessao = encerrar;
}

/** The token of the session that a deactivation reply has ended, until another session begins. */
let tokenDesativado: string | null = null;

/**
 * Called by the session store whenever a session begins (sign-in, restore, another tab's):
 * from then on, late replies of an earlier deactivated session are no longer news for anyone.
 */
export function esquecerSessaoDesativada(): void {
  tokenDesativado = null;
}

function tokenEnviado(erro: AxiosError): string | null {
  const valor = lerTexto(AxiosHeaders.from(erro.config?.headers).get('Authorization'));
  return valor.startsWith('Bearer ') ? valor.slice('Bearer '.length) : null;
}

async function tokenGuardado(): Promise<string | null> {
  return lerTextoOpcional(await getItem('auth_token'));
}

/**
 * Whether a failed request spoke for the session on the device now, so that telling the user
 * about it reaches the right person: sent with the stored token; sent signed out while still
 * signed out; or sent with the token that a deactivation reply has just ended. A late reply of
 * a session ended otherwise (log-out, a 401, a new sign-in) speaks for nobody here.
 */
function daSessaoAtual(enviado: string | null, atual: string | null): boolean {
  if (enviado === atual) return true;
  return atual === null && enviado !== null && enviado === tokenDesativado;
}

let guardaMuitasTentativas = false;

function avisarMuitasTentativas(erro: AxiosError): void {
  if (guardaMuitasTentativas) return;
  guardaMuitasTentativas = true;
  const mensagem = lerTextoOpcional(corpoDaFalha(erro)?.mensagem) ?? TEXTO_MUITAS_TENTATIVAS;
  // Escape on web and Android's back button run "OK" too, so the guard is always released.
  showAlert('Muitas tentativas', mensagem, [
    {
      text: 'OK',
      onPress: () => {
        guardaMuitasTentativas = false;
      },
    },
  ]);
}

async function reagirAFalha(erro: AxiosError): Promise<void> {
  const status = statusDaFalha(erro);
  if (status === null || (erro.config?.url ?? '').includes('/auth/login')) return;
  const enviado = tokenEnviado(erro);
  if (status === 401) {
    // Only the session it was sent with: a late refusal of an older token must not sign out
    // the user who has signed in since.
    if (enviado === (await tokenGuardado())) await encerrarSessao();
  } else if (ehContaDesativada(erro)) {
    const atual = await tokenGuardado();
    if (!daSessaoAtual(enviado, atual)) return;
    if (atual !== null) {
      tokenDesativado = atual;
      await encerrarSessao();
    }
    // Each such reply has its own alert, also once the first has ended the session.
    showAlert('Conta desativada', lerTexto(corpoDaFalha(erro)?.mensagem));
  } else if (status === 429) {
    if (daSessaoAtual(enviado, await tokenGuardado())) avisarMuitasTentativas(erro);
  }
}

async function aoFalhar(erro: unknown): Promise<never> {
  if (isAxiosError(erro)) {
    try {
      await reagirAFalha(erro);
    } catch {
      // The caller must still get the failure itself, whatever happened while reacting to it.
    }
  }
  throw erro;
}

export const api: AxiosInstance = create({
  timeout: TEMPO_LIMITE_MS,
  paramsSerializer: { serialize: (params) => serializarConsulta(params) },
});

api.interceptors.request.use(prepararRequisicao);
api.interceptors.response.use(undefined, aoFalhar);
