// Rules of the client's subscription screen that draw nothing: the labels and badges of the
// subscription and invoice states, the plan's limit texts and the alerts' sentences.
import type { StatusAssinatura, StatusFatura } from '@/api/tipos/financeiro';
import type { BadgeVariant } from '@/components/ui/Badge';

type Selo = { texto: string; variante: BadgeVariant };

const ASSINATURA: Readonly<Record<StatusAssinatura, Selo>> = Object.freeze({
  ativa: { texto: 'Ativa', variante: 'green' },
  suspensa: { texto: 'Aguardando confirmação do salão', variante: 'yellow' },
  cancelada: { texto: 'Cancelada', variante: 'red' },
});

const FATURA: Readonly<Record<StatusFatura, Selo>> = Object.freeze({
  pago: { texto: 'Paga', variante: 'green' },
  pendente: { texto: 'Pendente', variante: 'yellow' },
  vencido: { texto: 'Vencida', variante: 'red' },
  cancelado: { texto: 'Cancelada', variante: 'gray' },
});

/** A state outside the table shows as it comes, in grey. */
function seloDe<K extends string>(tabela: Readonly<Record<K, Selo>>, status: string): Selo {
  return Object.prototype.hasOwnProperty.call(tabela, status)
    ? tabela[status as K]
    : { texto: status, variante: 'gray' };
}

export const seloDaAssinatura = (status: string) => seloDe(ASSINATURA, status);
export const seloDaFatura = (status: string) => seloDe(FATURA, status);

/** "/ 30 dias" after a price. */
export const porCiclo = (ciclo_dias: number) => ` / ${ciclo_dias} dias`;

/** A plan card's limit line. */
export function limiteDoPlano(limite: number | null): string {
  return limite === null ? 'Serviços ilimitados' : `Até ${limite} serviços por ciclo`;
}

/** The request sheet's summary of the limit. */
export function limiteDoResumo(limite: number | null): string {
  return limite === null ? 'Serviços ilimitados' : `Limite: ${limite} serviços/ciclo`;
}

/** "Serviços usados: 1/4 neste ciclo"; null for an unlimited subscription. */
export function usoDaAssinatura(usados: number, limite: number | null): string | null {
  return limite === null ? null : `Serviços usados: ${usados}/${limite} neste ciclo`;
}

export function textoSolicitacaoEnviada(nomeDoPlano: string): string {
  return (
    `O salão foi avisado sobre o seu pedido do plano ${nomeDoPlano} e vai entrar em contato ` +
    'para combinar o pagamento diretamente com você, fora do app.'
  );
}

export const TEXTO_NOTA_DA_SOLICITACAO =
  'Ao enviar, avisamos o salão, que entra em contato para combinar o pagamento diretamente com você, fora do app.';
export const TEXTO_FALHA_SOLICITACAO = 'Não foi possível enviar a solicitação. Tente novamente.';
export const TEXTO_CANCELAMENTO_PADRAO = 'Seu plano será encerrado ao fim do ciclo já pago.';
export const TEXTO_FALHA_CANCELAMENTO = 'Não foi possível cancelar. Tente novamente.';
