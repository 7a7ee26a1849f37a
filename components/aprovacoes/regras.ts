// Rules of the tips and advances screens that draw nothing: the state table, the tabs, the
// payment labels and the row texts; and the check of an advance request.
import type { CorpoVale, StatusAprovacao } from '@/api/tipos/financeiro';
import type { Aba } from '@/components/ui/Abas';
import type { BadgeVariant } from '@/components/ui/Badge';
import { erro, textoPreenchido, valorEmReais, type Leitura } from '@/utils/formulario';

export type FiltroAprovacaoTela = 'todos' | StatusAprovacao;

type AparenciaDoStatus = {
  rotulo: string;
  /** The state's hue: the amount, and the pill's tint. */
  cor: string;
  /** A darker shade of it that reads on white and on the pill. */
  corDoTexto: string;
};

export const STATUS_APROVACAO: Readonly<Record<StatusAprovacao, AparenciaDoStatus>> = Object.freeze(
  {
    pendente: { rotulo: 'Pendente', cor: '#f59e0b', corDoTexto: '#b45309' },
    aprovado: { rotulo: 'Aprovado', cor: '#10b981', corDoTexto: '#047857' },
    negado: { rotulo: 'Negado', cor: '#ef4444', corDoTexto: '#b91c1c' },
  },
);

export const ABAS: readonly Aba<FiltroAprovacaoTela>[] = Object.freeze([
  { valor: 'todos', rotulo: 'Todos' },
  { valor: 'pendente', rotulo: 'Pendentes' },
  { valor: 'aprovado', rotulo: 'Aprovados' },
  { valor: 'negado', rotulo: 'Negados' },
]);

export function ehStatusConhecido(status: string): status is StatusAprovacao {
  return Object.prototype.hasOwnProperty.call(STATUS_APROVACAO, status);
}

/**
 * How a row shows its state; a state outside the table shows its own value in the screen's
 * colour for it.
 */
export function aparenciaDoStatus(status: string, outra: AparenciaDoStatus): AparenciaDoStatus {
  return ehStatusConhecido(status) ? STATUS_APROVACAO[status] : { ...outra, rotulo: status };
}

const FORMAS: Readonly<Record<string, string>> = Object.freeze({
  dinheiro: 'Dinheiro',
  cartao: 'Cartão',
  pix: 'Pix',
  app: 'App',
});

/** The label of a tip's payment method; an unknown one as it came. */
export function rotuloDaForma(forma: string): string {
  return Object.prototype.hasOwnProperty.call(FORMAS, forma) ? FORMAS[forma] : forma;
}

/** The letter in a row's circle. */
export function inicialDoNome(nome: string | null | undefined): string {
  const primeiro = Array.from((nome ?? '').trim())[0];
  return primeiro ?? '?';
}

/** "Aprovado por Ana em 10/03" once the server tells who did it; null before that. */
export function linhaDoProcessamento(item: {
  status: string;
  processado_por_nome: string | null;
  data_processamento: string | null;
}): string | null {
  if (item.status === 'pendente' || !item.processado_por_nome) return null;
  const acao = item.status === 'aprovado' ? 'Aprovado' : 'Negado';
  const quando = item.data_processamento ? ` em ${item.data_processamento}` : '';
  return `${acao} por ${item.processado_por_nome}${quando}`;
}

// The professional's own advances -------------------------------------------------------------

/** The badge of an own advance: any state but approved or denied reads as pending. */
export function seloDoMeuVale(status: string): { texto: string; variante: BadgeVariant } {
  if (status === 'aprovado') return { texto: 'Aprovado', variante: 'green' };
  if (status === 'negado') return { texto: 'Negado', variante: 'red' };
  return { texto: 'Pendente', variante: 'yellow' };
}

/** The request body, or the field that stops it; the amount is checked before the reason. */
export function lerPedidoDeVale(
  valorTexto: string,
  motivoTexto: string,
): Leitura<CorpoVale, 'valor' | 'motivo'> {
  const valor = valorEmReais(valorTexto);
  if (valor === null || valor <= 0) return erro('valor', 'Informe o valor do vale.');
  const motivo = textoPreenchido(motivoTexto);
  if (motivo === null) return erro('motivo', 'Informe o motivo.');
  return { corpo: { valor, motivo } };
}
