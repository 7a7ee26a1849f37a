// The combo form's checks, its summary of the chosen services against the typed price, and
// the list's price badge. Money is compared in whole cents, so 0,10 + 0,20 equals 0,30.
import { flag01 } from '@/api/corpo';
import type { Flag01, Referencia } from '@/api/tipos/comum';
import type { Combo, CorpoCombo, Servico } from '@/api/tipos/registros';
import type { Selo } from '@/components/registros/regras';
import { centavos, porcentagemDaSoma } from '@/utils/combos';
import { erro, textoPreenchido, valorEmReais, type Leitura } from '@/utils/formulario';
import { formatarMoeda, parseMoeda } from '@/utils/moeda';

/** "22% off" (green) below the services' sum, "11% acima" (red) above it; none at it or without a sum. */
export function seloDePreco(combo: Pick<Combo, 'preco_combo' | 'preco_original'>): Selo | null {
  const soma = centavos(combo.preco_original);
  const preco = centavos(combo.preco_combo);
  if (soma <= 0 || soma === preco) return null;
  const p = porcentagemDaSoma(soma - preco, soma);
  return preco < soma
    ? { texto: `${p}% off`, variante: 'green' }
    : { texto: `${p}% acima`, variante: 'red' };
}

/** The services' sum struck through beside the price: only when the reply gives one that differs. */
export function somaRiscada(combo: Pick<Combo, 'preco_combo' | 'preco_original'>): string | null {
  const soma = centavos(combo.preco_original);
  return soma > 0 && soma !== centavos(combo.preco_combo)
    ? formatarMoeda(combo.preco_original)
    : null;
}

export type LinhaServicoCombo = {
  id: number;
  nome: string;
  /** null: the price is not known (a service of another branch). */
  preco: number | null;
  escolhido: boolean;
};

/**
 * The cards of the form: every service on offer in reply order, then each chosen service that
 * has no card (inactive, or of another branch), named from the combo and priced from the
 * branch's full reply when it is there.
 */
export function linhasDoCombo(
  oferta: readonly Servico[],
  escolhidos: readonly number[],
  doCombo: readonly Referencia[],
  todos: readonly Servico[],
): LinhaServicoCombo[] {
  const linhas: LinhaServicoCombo[] = oferta.map((s) => ({
    id: s.id,
    nome: s.nome,
    preco: s.preco,
    escolhido: escolhidos.includes(s.id),
  }));
  for (const id of escolhidos) {
    if (oferta.some((s) => s.id === id)) continue;
    const conhecido = todos.find((s) => s.id === id);
    const nome = doCombo.find((s) => s.id === id)?.nome ?? conhecido?.nome ?? '';
    linhas.push({ id, nome, preco: conhecido ? conhecido.preco : null, escolhido: true });
  }
  return linhas;
}

export type ResumoCombo = {
  soma: string;
  /** The typed price, shown only when something is typed; 0 when it does not parse. */
  preco: string | null;
  diferenca: { texto: string; tom: 'desconto' | 'acrescimo' } | null;
};

/** The summary card, shown while at least two services are chosen (null otherwise). */
export function resumoDoCombo(
  escolhidos: readonly number[],
  todos: readonly Servico[],
  precoTexto: string,
): ResumoCombo | null {
  if (escolhidos.length < 2) return null;
  let soma = 0;
  let todosConhecidos = true;
  for (const id of escolhidos) {
    const servico = todos.find((s) => s.id === id);
    if (servico) soma += centavos(servico.preco);
    else todosConhecidos = false;
  }
  const lido = parseMoeda(precoTexto);
  const preco = Number.isNaN(lido) ? 0 : centavos(lido);
  let diferenca: ResumoCombo['diferenca'] = null;
  // An unknown price would make any difference a guess.
  if (todosConhecidos && soma > 0 && preco > 0 && soma !== preco) {
    const p = porcentagemDaSoma(soma - preco, soma);
    const valor = formatarMoeda(Math.abs(soma - preco) / 100);
    diferenca =
      soma > preco
        ? { texto: `Desconto de ${valor} (${p}% off)`, tom: 'desconto' }
        : { texto: `Acréscimo de ${valor} (${p}% a mais)`, tom: 'acrescimo' };
  }
  return {
    soma: formatarMoeda(soma / 100),
    preco: precoTexto.trim() === '' ? null : formatarMoeda(preco / 100),
    diferenca,
  };
}

export type CamposCombo = {
  nome: string;
  descricao: string;
  preco: string;
  ativo: boolean;
  servicoIds: number[];
};

export const CAMPOS_COMBO_INICIAIS: CamposCombo = {
  nome: '',
  descricao: '',
  preco: '',
  ativo: true,
  servicoIds: [],
};

/** A loaded combo in the form: the price as the number's own text, its services in their order. */
export function camposDoCombo(combo: Combo): CamposCombo {
  return {
    nome: combo.nome,
    descricao: combo.descricao,
    preco: String(combo.preco_combo),
    ativo: combo.ativo,
    servicoIds: combo.servicos.map((s) => s.id),
  };
}

export const TEXTO_NOME_OBRIGATORIO = 'Nome é obrigatório.';
export const TEXTO_DOIS_SERVICOS = 'Selecione pelo menos 2 serviços.';
export const TEXTO_PRECO_COMBO = 'Informe o preço do combo.';

function corpoDoCombo(campos: CamposCombo): Leitura<CorpoCombo> {
  const nome = textoPreenchido(campos.nome);
  if (nome === null) return erro('nome', TEXTO_NOME_OBRIGATORIO);
  if (campos.servicoIds.length < 2) return erro('servicos', TEXTO_DOIS_SERVICOS);
  const preco = valorEmReais(campos.preco);
  if (preco === null || preco <= 0) return erro('preco', TEXTO_PRECO_COMBO);
  const descricao = textoPreenchido(campos.descricao);
  return {
    corpo: {
      nome,
      ...(descricao === null ? {} : { descricao }),
      preco_combo: preco,
      servico_ids: [...campos.servicoIds],
    },
  };
}

/** Creation: no ativo (a combo is born active), no branch. */
export function lerFormularioComboNovo(campos: CamposCombo): Leitura<CorpoCombo> {
  return corpoDoCombo(campos);
}

/** The form's edit body: the creation's keys and ativo as 1 or 0. */
export type CorpoComboEditado = CorpoCombo & { ativo: Flag01 };

/** Editing: the same keys and ativo as 1 or 0. */
export function lerFormularioComboEdicao(campos: CamposCombo): Leitura<CorpoComboEditado> {
  const lido = corpoDoCombo(campos);
  return 'erros' in lido ? lido : { corpo: { ...lido.corpo, ativo: flag01(campos.ativo) } };
}
