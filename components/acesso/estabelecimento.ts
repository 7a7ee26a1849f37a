// Taking on an establishment from its code: ask the central server, check its reply, keep the
// code and the address on the device, lay the branding over the configuration. The code is
// written only once and never offered again, so nothing unusable may be stored.
import { brandingDaResolucao, resolverTenant, type ResolucaoTenant } from '@/api/central';
import { deleteItem, setItem } from '@/platform/secureStorage';
import { useConfigStore } from '@/stores/config';
import { corpoDaFalha, statusDaFalha } from '@/utils/erros';
import { lerTextoOpcional } from '@/utils/leitores';

export type Aviso = Readonly<{ titulo: string; mensagem: string }>;

export const AVISO_CODIGO_VAZIO: Aviso = {
  titulo: 'Atenção',
  mensagem: 'Digite o código fornecido pelo seu salão.',
};

/** Codes travel in a request header, which takes printable ASCII only. */
export const AVISO_CODIGO_INVALIDO: Aviso = {
  titulo: 'Atenção',
  mensagem:
    'O código tem caracteres que não são aceitos. Use letras sem acento, números e hífen, como foi fornecido pelo seu salão.',
};

export const AVISO_SEM_CONEXAO: Aviso = {
  titulo: 'Sem conexão',
  mensagem: 'Não foi possível falar com o servidor. Verifique sua internet e tente de novo.',
};

const TITULO_NAO_ENCONTRADO = 'Estabelecimento não encontrado';
const TEXTO_NAO_ENCONTRADO = 'Código não encontrado. Verifique com o seu salão.';
const TEXTO_AGUARDE = 'Aguarde alguns minutos e tente de novo.';

/** The code as it is sent and stored: no blanks around it, lower case. */
export function normalizarCodigo(digitado: string): string {
  return digitado.trim().toLowerCase();
}

/** Printable ASCII only: anything else cannot be sent in X-Tenant-Codigo. */
export function codigoTransmissivel(codigo: string): boolean {
  return /^[\x20-\x7e]+$/.test(codigo);
}

/**
 * Lower-case scheme (the client checks it so), a host name or a bracketed IPv6 address, an
 * optional port, an optional path, nothing else.
 */
const ENDERECO_UTILIZAVEL =
  /^https:\/\/(?:[A-Za-z\d](?:[A-Za-z\d-]*[A-Za-z\d])?(?:\.[A-Za-z\d](?:[A-Za-z\d-]*[A-Za-z\d])?)*|\[[\dA-Fa-f:.]+\])(?::(\d{1,5}))?(?:\/[^?#\\]*)?$/;

/**
 * Whether every request of the app could go to this address: an absolute https address with a
 * host and no credentials, query or fragment (a path, a port and a trailing "/" are fine).
 * The address is stored for good, so one that cannot work would lock the device out.
 */
export function enderecoUtilizavel(endereco: string): boolean {
  // Printable ASCII without blanks: a server sends anything else percent-encoded.
  if (!/^[!-~]+$/.test(endereco)) return false;
  const partes = ENDERECO_UTILIZAVEL.exec(endereco);
  if (!partes) return false;
  const porta = partes[1];
  return porta === undefined || (Number(porta) >= 1 && Number(porta) <= 65535);
}

/** Only the central server's `mensagem` is read; `message` is not. */
function mensagemDaCentral(erro: unknown): string | null {
  return lerTextoOpcional(corpoDaFalha(erro)?.mensagem);
}

/** The alert for a failed resolution. */
export function avisoDaFalha(erro: unknown): Aviso {
  const status = statusDaFalha(erro);
  // No reply at all: no connection, the time-out ran out, or not an HTTP failure.
  if (status === null) return AVISO_SEM_CONEXAO;
  const mensagem = mensagemDaCentral(erro);
  if (status === 429) {
    return { titulo: 'Muitas tentativas', mensagem: mensagem ?? TEXTO_AGUARDE };
  }
  return { titulo: TITULO_NAO_ENCONTRADO, mensagem: mensagem ?? TEXTO_NAO_ENCONTRADO };
}

/** The alert for a reply whose address the app could never use; null when it is usable. */
export function avisoDoEndereco(resolucao: ResolucaoTenant): Aviso | null {
  if (resolucao.api_url !== null && enderecoUtilizavel(resolucao.api_url)) return null;
  return { titulo: TITULO_NAO_ENCONTRADO, mensagem: TEXTO_NAO_ENCONTRADO };
}

/**
 * Writes the address, then the code. A stored code without its address would send every
 * later start past this screen to an establishment the app cannot reach, so when the second
 * write fails the first is undone and the failure goes on to the caller.
 */
export async function guardarEstabelecimento(codigo: string, apiUrl: string): Promise<void> {
  await setItem('tenant_api_url', apiUrl);
  try {
    await setItem('tenant_codigo', codigo);
  } catch (erro) {
    try {
      await deleteItem('tenant_api_url');
    } catch {
      // Without a code the address is never read, and the next try overwrites it.
    }
    throw erro;
  }
}

/**
 * Resolves the code (already normalized) and takes the establishment on. Returns the alert to
 * show when it could not, or null once the store holds the code (the root layout moves on).
 */
export async function ativarEstabelecimento(codigo: string): Promise<Aviso | null> {
  let resolucao: ResolucaoTenant;
  try {
    resolucao = await resolverTenant(codigo);
  } catch (erro) {
    return avisoDaFalha(erro);
  }
  const recusa = avisoDoEndereco(resolucao);
  if (recusa) return recusa;
  try {
    await guardarEstabelecimento(codigo, resolucao.api_url as string);
  } catch {
    return AVISO_SEM_CONEXAO;
  }
  useConfigStore.getState().setTenant(codigo, brandingDaResolucao(resolucao));
  return null;
}
