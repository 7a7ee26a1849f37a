// The six register records (services, combos, professionals, products, clients, branches),
// the bodies that create and edit them, and their readers.
import {
  lerFlag,
  lerId,
  lerInteiro,
  lerLista,
  lerNumeroOpcional,
  lerObjeto,
  lerTexto,
  lerValor,
} from '@/utils/leitores';

import { type Aberto, type Flag01, type Referencia, lerReferencia, lerTextoOuNulo } from './comum';

export type Servico = {
  id: number;
  nome: string;
  preco: number;
  /** 30 when the record carries no duration; the client's professional detail calls it duracao_minutos. */
  duracao_min: number;
  ativo: boolean;
  permite_encaixe: boolean;
  filial_id: number | null;
  /** Only on servicosDoProfissional: the professional performs it. */
  vinculado: boolean;
  /** Only on the professional's own list: counts toward the loyalty card. */
  conta_fidelidade: boolean;
};

export type Combo = {
  id: number;
  nome: string;
  descricao: string;
  preco_combo: number;
  /** The sum of its services' prices, as the server gives it. */
  preco_original: number;
  ativo: boolean;
  servicos: Referencia[];
};

export type Profissional = {
  id: number;
  nome: string;
  avatar: string;
  email: string;
  telefone: string;
  ativo: boolean;
  /** null: no branch (the headquarters). */
  filial_id: number | null;
  filial_nome: string;
  eh_admin: boolean;
  perc_servico: number;
  perc_produto: number;
  ultimo_fechamento: string;
};

export type StatusEstoque = 'disponivel' | 'baixo' | 'esgotado';

export type Produto = {
  id: number;
  nome: string;
  /** Sale price; "/shared/produtos.php" sends it as preco_venda. */
  preco: number;
  /** null when missing (the list shows 0, the form an empty field). */
  custo: number | null;
  /** null when missing (the form then shows 5). */
  estoque_minimo: number | null;
  ativo: boolean;
  /** null when missing; "/shared/produtos.php" sends it as estoque_quantidade. */
  quantidade_estoque: number | null;
  status_estoque: Aberto<StatusEstoque> | null;
};

export type Cliente = {
  id: number;
  nome: string;
  telefone: string;
  email: string;
  avatar: string;
  total_agendamentos: number;
  /** Year-month-day, alone or followed by a time; empty when never served. */
  ultimo_atendimento: string;
};

export type Filial = {
  id: number;
  nome: string;
  endereco: string;
  telefone: string;
  ativo: boolean;
};

// Bodies ------------------------------------------------------------------------------------

export type CorpoServico = {
  nome: string;
  preco: number;
  duracao_min: number;
  ativo: Flag01;
  permite_encaixe: Flag01;
};

/** Creation also names the branch (the active one, else 1). */
export type CorpoServicoNovo = CorpoServico & { filial_id: number };

export type CorpoCombo = {
  nome: string;
  /** Left out when blank. */
  descricao?: string;
  preco_combo: number;
  servico_ids: readonly number[];
};

/** The form's edit sends the combo's keys with ativo 1/0; the list's "Reativar" sends only ativo true. */
export type CorpoComboEdicao = (CorpoCombo & { ativo: Flag01 }) | { ativo: true };

export type CorpoProfissionalNovo = {
  nome: string;
  email: string;
  telefone: string;
  ativo: Flag01;
  filial_id: number | null;
  senha: string;
  comissao_servico: number;
  comissao_produto: number;
};

export type CorpoProfissional = {
  nome: string;
  email: string;
  telefone: string;
  ativo: Flag01;
  filial_id: number | null;
  /** Only when a new password was typed. */
  senha?: string;
};

export type CorpoProduto = {
  nome: string;
  preco: number;
  custo: number;
  estoque_minimo: number;
  ativo: Flag01;
};

export type CorpoProdutoNovo = CorpoProduto & { estoque_inicial: number; filial_id: number };

export type CorpoFilialNova = { nome: string; endereco: string; telefone: string };

export type CorpoFilial = CorpoFilialNova & { ativo: Flag01 };

/** The admin's quick client: email and data_nascimento are left out when blank. */
export type CorpoClienteAdmin = {
  nome: string;
  telefone: string;
  email?: string;
  data_nascimento?: string;
};

/** The professional's walk-in registration: telefone and email are left out when blank. */
export type CorpoCadastroCliente = { nome: string; telefone?: string; email?: string };

// Readers -----------------------------------------------------------------------------------

function ou(v: Record<string, unknown>, nome: string, outroNome: string): unknown {
  return v[nome] !== undefined && v[nome] !== null ? v[nome] : v[outroNome];
}

export function lerServico(valor: unknown): Servico | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  const duracao = lerNumeroOpcional(ou(v, 'duracao_min', 'duracao_minutos'));
  return {
    id,
    nome: lerTexto(v.nome),
    preco: lerValor(v.preco),
    duracao_min: duracao !== null && duracao > 0 ? Math.trunc(duracao) : 30,
    ativo: lerFlag(v.ativo),
    permite_encaixe: lerFlag(v.permite_encaixe),
    filial_id: lerId(v.filial_id),
    vinculado: lerFlag(v.vinculado),
    conta_fidelidade: lerFlag(v.conta_fidelidade),
  };
}

export function lerCombo(valor: unknown): Combo | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    nome: lerTexto(v.nome),
    descricao: lerTexto(v.descricao),
    preco_combo: lerValor(v.preco_combo),
    preco_original: lerValor(v.preco_original),
    ativo: lerFlag(v.ativo),
    servicos: lerLista(v.servicos, lerReferencia),
  };
}

export function lerProfissional(valor: unknown): Profissional | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    nome: lerTexto(v.nome),
    avatar: lerTexto(v.avatar),
    email: lerTexto(v.email),
    telefone: lerTexto(v.telefone),
    ativo: lerFlag(v.ativo),
    filial_id: lerId(v.filial_id),
    filial_nome: lerTexto(v.filial_nome),
    eh_admin: lerFlag(v.eh_admin),
    perc_servico: lerValor(v.perc_servico),
    perc_produto: lerValor(v.perc_produto),
    ultimo_fechamento: lerTexto(v.ultimo_fechamento),
  };
}

export function lerProduto(valor: unknown): Produto | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  const minimo = lerNumeroOpcional(v.estoque_minimo);
  const quantidade = lerNumeroOpcional(ou(v, 'quantidade_estoque', 'estoque_quantidade'));
  return {
    id,
    nome: lerTexto(v.nome),
    preco: lerValor(ou(v, 'preco', 'preco_venda')),
    custo: lerNumeroOpcional(v.custo),
    estoque_minimo: minimo === null ? null : Math.trunc(minimo),
    ativo: lerFlag(v.ativo),
    quantidade_estoque: quantidade === null ? null : Math.trunc(quantidade),
    status_estoque: lerTextoOuNulo(v.status_estoque),
  };
}

export function lerCliente(valor: unknown): Cliente | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    nome: lerTexto(v.nome),
    telefone: lerTexto(v.telefone),
    email: lerTexto(v.email),
    avatar: lerTexto(v.avatar),
    total_agendamentos: lerInteiro(v.total_agendamentos),
    ultimo_atendimento: lerTexto(v.ultimo_atendimento),
  };
}

export function lerFilial(valor: unknown): Filial | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    nome: lerTexto(v.nome),
    endereco: lerTexto(v.endereco),
    telefone: lerTexto(v.telefone),
    ativo: lerFlag(v.ativo),
  };
}
