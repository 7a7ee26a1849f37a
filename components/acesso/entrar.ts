// Rules of the sign-in screens that do not draw anything.
import { TEXTO_SESSAO_NAO_SALVA } from '@/stores/auth';
import { corpoDaFalha, mensagemDoErro } from '@/utils/erros';
import { lerTexto, lerTextoOpcional } from '@/utils/leitores';

export const TEXTO_LOGIN_PADRAO = 'E-mail ou senha incorretos.';
export const TEXTO_ENVIO_PADRAO = 'Não foi possível enviar. Verifique o e-mail informado.';

/** The sentence of the "Não foi possível entrar" alert. */
export function textoDaFalhaDeLogin(erro: unknown): string {
  if (erro instanceof Error && erro.message === TEXTO_SESSAO_NAO_SALVA) {
    return TEXTO_SESSAO_NAO_SALVA;
  }
  return mensagemDoErro(erro, TEXTO_LOGIN_PADRAO);
}

/** The sentence of the forgotten-password "Erro" alert: the reply's `mensagem` only. */
export function textoDaFalhaDeEnvio(erro: unknown): string {
  return lerTextoOpcional(corpoDaFalha(erro)?.mensagem) ?? TEXTO_ENVIO_PADRAO;
}

/** "Olá, Ana! ..." with the first word of the user's name. */
export function saudacao(nome: unknown): string {
  const primeiro = lerTexto(nome).trim().split(/\s+/)[0] ?? '';
  return primeiro === ''
    ? 'Olá! Selecione seu perfil de acesso.'
    : `Olá, ${primeiro}! Selecione seu perfil de acesso.`;
}
