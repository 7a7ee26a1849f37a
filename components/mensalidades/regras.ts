// Rules of the admin's plans screen that draw nothing: the subscriber filters, the badges and
// figures of the cards, the plan form (its fields from a plan, and its reading into the body)
// and the confirmations' texts.
import type { AssinaturaAdmin, CorpoPlano, Plano, StatusAssinatura } from '@/api/tipos/financeiro';
import type { BadgeVariant } from '@/components/ui/Badge';
import { agora } from '@/platform/clock';
import { hojeLocal, isoLocal } from '@/utils/datas';
import { erro, inteiroDoInicio, textoPreenchido, type Leitura } from '@/utils/formulario';
import { parseMoeda } from '@/utils/moeda';

// Subscribers ----------------------------------------------------------------------------------

export type FiltroAssinantes = 'todos' | 'adimplentes' | 'inadimplentes' | 'a_vencer';

export const FILTROS: readonly { valor: FiltroAssinantes; rotulo: string }[] = Object.freeze([
  { valor: 'todos', rotulo: 'Todos' },
  { valor: 'adimplentes', rotulo: 'Adimplentes' },
  { valor: 'inadimplentes', rotulo: 'Inadimplentes' },
  { valor: 'a_vencer', rotulo: 'A vencer' },
]);

/** Today and the last day of the "A vencer" window, as local year-month-day texts. */
export type JanelaDeDatas = { hoje: string; fim: string };

const SETE_DIAS_MS = 7 * 24 * 60 * 60 * 1000;

/** Taken again at every draw: a screen left open past midnight filters by the new day. */
export function janelaDeHoje(): JanelaDeDatas {
  return { hoje: hojeLocal(), fim: isoLocal(new Date(agora().getTime() + SETE_DIAS_MS)) };
}

/**
 * Whether the filter keeps a subscription. Year-month-day texts compare as the calendar does;
 * a subscription without a due date meets no date condition.
 */
export function mantidaPeloFiltro(
  assinatura: Pick<AssinaturaAdmin, 'status' | 'data_proximo_vencimento'>,
  filtro: FiltroAssinantes,
  { hoje, fim }: JanelaDeDatas,
): boolean {
  const { status } = assinatura;
  const vence = assinatura.data_proximo_vencimento;
  const ativa = status === 'ativa';
  switch (filtro) {
    case 'adimplentes':
      return ativa && vence !== null && vence >= hoje;
    case 'inadimplentes':
      return status === 'suspensa' || (ativa && vence !== null && vence < hoje);
    case 'a_vencer':
      return ativa && vence !== null && vence >= hoje && vence <= fim;
    default:
      return true;
  }
}

export function filtrarAssinantes<T extends AssinaturaAdmin>(
  lista: readonly T[],
  filtro: FiltroAssinantes,
  janela: JanelaDeDatas,
): T[] {
  return filtro === 'todos'
    ? [...lista]
    : lista.filter((a) => mantidaPeloFiltro(a, filtro, janela));
}

const VARIANTE_DO_STATUS: Readonly<Record<StatusAssinatura, BadgeVariant>> = Object.freeze({
  ativa: 'green',
  suspensa: 'yellow',
  cancelada: 'red',
});

/** The admin's badge: the status as the server sends it, coloured by the known ones. */
export function seloDoStatus(status: string): { texto: string; variante: BadgeVariant } {
  const conhecido = Object.prototype.hasOwnProperty.call(VARIANTE_DO_STATUS, status);
  return {
    texto: status,
    variante: conhecido ? VARIANTE_DO_STATUS[status as StatusAssinatura] : 'gray',
  };
}

/** "Serviços usados no ciclo: 2/4"; null for an unlimited plan. */
export function usoDoCiclo(assinatura: AssinaturaAdmin): string | null {
  if (assinatura.limite_servicos === null) return null;
  return `Serviços usados no ciclo: ${assinatura.servicos_usados_ciclo}/${assinatura.limite_servicos}`;
}

export function vazioDoFiltro(filtro: FiltroAssinantes): { titulo: string; descricao?: string } {
  return filtro === 'todos'
    ? {
        titulo: 'Nenhum assinante.',
        descricao: 'Assine um cliente a um plano na tela de clientes.',
      }
    : { titulo: 'Nenhum resultado para este filtro.' };
}

// Plans ------------------------------------------------------------------------------------------

/** "1 assinante", "0 assinantes", "12 assinantes". */
export function textoDeAssinantes(total: number): string {
  return `${total} assinante${total === 1 ? '' : 's'}`;
}

/** What follows the price: "/ 30 dias", then " · Limite: 4 serv." for a limited plan. */
export function cicloELimite(plano: Pick<Plano, 'ciclo_dias' | 'limite_servicos'>): string {
  const limite = plano.limite_servicos === null ? '' : ` · Limite: ${plano.limite_servicos} serv.`;
  return `/ ${plano.ciclo_dias} dias${limite}`;
}

// The plan form ------------------------------------------------------------------------------

export type CamposPlano = {
  nome: string;
  descricao: string;
  preco: string;
  ciclo: string;
  limite: string;
  referencia: string;
  /** In the order they were selected. */
  servicos: number[];
};

export type CampoPlano = 'nome' | 'preco' | 'limite' | 'referencia';

export const CAMPOS_NOVO_PLANO: Readonly<CamposPlano> = Object.freeze({
  nome: '',
  descricao: '',
  preco: '',
  ciclo: '30',
  limite: '',
  referencia: '',
  servicos: [],
});

const textoDoNumero = (n: number | null) => (n === null ? '' : String(n));

/** The form filled from a plan: numbers as their plain text (49.9 gives "49.9"). */
export function camposDoPlano(plano: Plano): CamposPlano {
  return {
    nome: plano.nome,
    descricao: plano.descricao,
    preco: String(plano.preco),
    ciclo: String(plano.ciclo_dias),
    limite: textoDoNumero(plano.limite_servicos),
    referencia: textoDoNumero(plano.valor_referencia_servico),
    servicos: plano.servicos.map((s) => s.id),
  };
}

/** The reference value's field is there only while the limit is blank. */
export function pedeReferencia(campos: Pick<CamposPlano, 'limite'>): boolean {
  return campos.limite.trim() === '';
}

export const TEXTO_LIMITE_INVALIDO =
  'Informe um limite de serviços maior que zero, ou deixe vazio para ilimitado.';
export const TEXTO_SEM_REFERENCIA =
  'Informe o valor de referência por serviço para planos ilimitados.';

const CICLO_PADRAO = 30;

/**
 * The body of a create or an edit, or the first check that stops it, in this order: the name,
 * the price, a limit of zero or less, the reference value of a plan without a limit. A limit
 * that does not begin with a whole number counts as none; a cycle below 1 goes as 30.
 */
export function lerFormularioPlano(c: CamposPlano): Leitura<CorpoPlano, CampoPlano> {
  const nome = textoPreenchido(c.nome);
  if (nome === null) return erro('nome', 'Informe o nome do plano.');
  const preco = parseMoeda(c.preco);
  if (!(preco > 0)) return erro('preco', 'Informe um preço válido.');

  const limite = pedeReferencia(c) ? null : inteiroDoInicio(c.limite);
  if (limite !== null && limite <= 0) return erro('limite', TEXTO_LIMITE_INVALIDO);
  const lida = c.referencia.trim() === '' ? NaN : parseMoeda(c.referencia);
  const referencia = Number.isNaN(lida) ? null : lida;
  if (limite === null && !(referencia !== null && referencia > 0)) {
    return erro('referencia', TEXTO_SEM_REFERENCIA);
  }

  const ciclo = inteiroDoInicio(c.ciclo);
  const descricao = textoPreenchido(c.descricao);
  return {
    corpo: {
      nome,
      ...(descricao === null ? {} : { descricao }),
      preco,
      ciclo_dias: ciclo === null || ciclo < 1 ? CICLO_PADRAO : ciclo,
      limite_servicos: limite,
      // Also when a limit hides its field: the server decides what to do with it.
      valor_referencia_servico: referencia,
      servico_ids: [...c.servicos],
    },
  };
}

// Confirmations --------------------------------------------------------------------------------

export type TextosDaConfirmacao = {
  titulo: string;
  pergunta: string;
  confirmar: string;
  destrutivo: boolean;
  cancelar?: string;
};

export function confirmacaoDesativar(plano: Pick<Plano, 'nome'>): TextosDaConfirmacao {
  return {
    titulo: 'Desativar plano',
    pergunta: `Desativar "${plano.nome}"? Assinantes ativos não serão afetados.`,
    confirmar: 'Desativar',
    destrutivo: true,
  };
}

export function confirmacaoReativar(plano: Pick<Plano, 'nome'>): TextosDaConfirmacao {
  return {
    titulo: 'Reativar plano',
    pergunta: `Reativar "${plano.nome}"? Ele volta a poder receber novas assinaturas.`,
    confirmar: 'Reativar',
    destrutivo: false,
  };
}

export function confirmacaoExcluir(plano: Pick<Plano, 'nome'>): TextosDaConfirmacao {
  return {
    titulo: 'Excluir plano',
    pergunta:
      `Excluir DEFINITIVAMENTE "${plano.nome}"? Isso não pode ser desfeito. ` +
      'Só é possível se ele nunca teve assinatura; do contrário, use Desativar.',
    confirmar: 'Excluir',
    destrutivo: true,
  };
}

export function confirmacaoCancelarAssinatura(
  assinatura: Pick<AssinaturaAdmin, 'nome'>,
): TextosDaConfirmacao {
  return {
    titulo: 'Cancelar assinatura',
    pergunta: `Cancelar a assinatura de ${assinatura.nome}?`,
    confirmar: 'Cancelar assinatura',
    destrutivo: true,
    cancelar: 'Não',
  };
}
