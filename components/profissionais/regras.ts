// The team's rules: a row's texts, the professional form's fields, checks and bodies, and the
// branch its field shows.
import { flag01 } from '@/api/corpo';
import type {
  CorpoProfissional,
  CorpoProfissionalNovo,
  Filial,
  Profissional,
} from '@/api/tipos/registros';
import { erro, textoPreenchido, type Leitura } from '@/utils/formulario';

/** "Serv: 40%  •  Prod: 10%"; a missing rate reads 0. */
export function textoDasTaxas(p: Pick<Profissional, 'perc_servico' | 'perc_produto'>): string {
  return `Serv: ${p.perc_servico}%  •  Prod: ${p.perc_produto}%`;
}

/** A new professional starts at 50 % on services and on products. */
export const COMISSAO_INICIAL = 50;

export type CamposProfissional = {
  nome: string;
  email: string;
  telefone: string;
  senha: string;
  ativo: boolean;
  /** null: no branch (the headquarters). */
  filialId: number | null;
};

export const CAMPOS_PROFISSIONAL_INICIAIS: CamposProfissional = {
  nome: '',
  email: '',
  telefone: '',
  senha: '',
  ativo: true,
  filialId: null,
};

/** A loaded record: the phone as stored (the mask applies to what is typed next), no password. */
export function camposDoProfissional(p: Profissional): CamposProfissional {
  return {
    nome: p.nome,
    email: p.email,
    telefone: p.telefone,
    senha: '',
    ativo: p.ativo,
    filialId: p.filial_id,
  };
}

export const TEXTO_NOME_E_EMAIL = 'Nome e e-mail são obrigatórios.';
export const TEXTO_SENHA_NOVA = 'Defina uma senha para o novo profissional.';

/**
 * The password goes as typed, blanks included, since that is what the professional will type
 * to sign in; a password of blanks only counts as none.
 */
function senhaDigitada(senha: string): string | null {
  return senha.trim() === '' ? null : senha;
}

function comum(campos: CamposProfissional): Leitura<CorpoProfissional> {
  const nome = textoPreenchido(campos.nome);
  const email = textoPreenchido(campos.email);
  if (nome === null || email === null) return erro('nome', TEXTO_NOME_E_EMAIL);
  return {
    corpo: {
      nome,
      email,
      telefone: campos.telefone.trim(),
      ativo: flag01(campos.ativo),
      filial_id: campos.filialId,
    },
  };
}

/** Creation: the checks in their order, the password and the starting rates. */
export function lerFormularioProfissionalNovo(
  campos: CamposProfissional,
): Leitura<CorpoProfissionalNovo> {
  const lido = comum(campos);
  if ('erros' in lido) return lido;
  const senha = senhaDigitada(campos.senha);
  if (senha === null) return erro('senha', TEXTO_SENHA_NOVA);
  return {
    corpo: {
      ...lido.corpo,
      // A new professional is created active; the form has no switch then.
      ativo: 1,
      senha,
      comissao_servico: COMISSAO_INICIAL,
      comissao_produto: COMISSAO_INICIAL,
    },
  };
}

/** Editing: no rates; the password only when a new one was typed. */
export function lerFormularioProfissionalEdicao(
  campos: CamposProfissional,
): Leitura<CorpoProfissional> {
  const lido = comum(campos);
  if ('erros' in lido) return lido;
  const senha = senhaDigitada(campos.senha);
  return { corpo: senha === null ? lido.corpo : { ...lido.corpo, senha } };
}

export const SEM_FILIAL = 'Sem filial (matriz)';

/**
 * What the branch field shows: the chosen active branch's name; for a stored branch that is
 * no longer offered (deactivated), the record's own branch name, since "Sem filial" would
 * tell the admin the professional has none; null (the hint "Sem filial (matriz)") otherwise.
 */
export function nomeDaFilialEscolhida(
  filialId: number | null,
  ativas: readonly Filial[],
  guardada: Pick<Profissional, 'filial_id' | 'filial_nome'> | null,
): string | null {
  if (filialId === null) return null;
  const ativa = ativas.find((f) => f.id === filialId);
  if (ativa) return ativa.nome;
  if (guardada && guardada.filial_id === filialId && guardada.filial_nome.trim() !== '') {
    return guardada.filial_nome;
  }
  return null;
}
