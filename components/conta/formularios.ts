// The checks of the own-profile and password forms: what goes on the wire, or the one
// warning ("Atenção") that stops the send.

/** The request body, or the warning shown instead of sending. */
export type Leitura<C> = { corpo: C } | { aviso: string };

export const AVISO_NOME_OBRIGATORIO = 'Nome é obrigatório.';

/** Name and phone, both trimmed at both ends; the e-mail is never sent. */
export function lerFormularioPerfil(campos: {
  nome: string;
  telefone: string;
}): Leitura<{ nome: string; telefone: string }> {
  const nome = campos.nome.trim();
  if (nome === '') return { aviso: AVISO_NOME_OBRIGATORIO };
  return { corpo: { nome, telefone: campos.telefone.trim() } };
}

export const AVISO_PREENCHA = 'Preencha todos os campos.';
export const AVISO_NAO_COINCIDEM = 'A nova senha e a confirmação não coincidem.';
export const AVISO_SENHA_CURTA = 'A nova senha deve ter pelo menos 6 caracteres.';
export const TAMANHO_MINIMO_SENHA = 6;

/**
 * The password change: each field as typed (blanks count as filled and towards the length,
 * measured in UTF-16 units); the checks run in this order and the first that fails wins.
 */
export function lerFormularioSenha(campos: {
  senha_atual: string;
  senha_nova: string;
  confirmacao: string;
}): Leitura<{ senha_atual: string; senha_nova: string }> {
  const { senha_atual, senha_nova, confirmacao } = campos;
  if (senha_atual === '' || senha_nova === '' || confirmacao === '')
    return { aviso: AVISO_PREENCHA };
  if (senha_nova !== confirmacao) return { aviso: AVISO_NAO_COINCIDEM };
  if (senha_nova.length < TAMANHO_MINIMO_SENHA) return { aviso: AVISO_SENHA_CURTA };
  return { corpo: { senha_atual, senha_nova } };
}

export const AVISO_SENHA_CURTA_CLIENTE = 'Nova senha deve ter ao menos 6 caracteres.';

/**
 * The client's password sheet: no confirmation field, its own wording; the fields as typed,
 * counted as in the staff's form.
 */
export function lerSenhaDoCliente(campos: {
  senha_atual: string;
  senha_nova: string;
}): Leitura<{ senha_atual: string; senha_nova: string }> {
  const { senha_atual, senha_nova } = campos;
  if (senha_atual === '' || senha_nova === '') return { aviso: AVISO_PREENCHA };
  if (senha_nova.length < TAMANHO_MINIMO_SENHA) return { aviso: AVISO_SENHA_CURTA_CLIENTE };
  return { corpo: { senha_atual, senha_nova } };
}
