// The icon of a panel's topic, also shown on the assistant's "Dados" tab.
import type { NomeIcone } from '@/components/ui/icones';

export const ICONE_PADRAO: NomeIcone = 'stats-chart-outline';

/**
 * Keys must match the topic exactly, including case and the lack of accents.
 */
const ICONES: Readonly<Record<string, NomeIcone>> = Object.freeze({
  agenda: 'calendar-outline',
  proximo: 'time-outline',
  caixa: 'cash-outline',
  painel: 'speedometer-outline',
  relatorio: 'trending-up-outline',
  fechamento: 'calculator-outline',
  inativos: 'person-remove-outline',
  aniversarios: 'gift-outline',
  clientes: 'people-outline',
  estoque: 'file-tray-stacked-outline',
  produtos: 'cube-outline',
  gorjetas: 'cash-outline',
  vales: 'wallet-outline',
  pendencias: 'notifications-outline',
  servicos: 'cut-outline',
  catalogo: 'list-outline',
  combos: 'layers-outline',
  equipe: 'people-circle-outline',
  time: 'id-card-outline',
  filiais: 'business-outline',
  avaliacoes: 'star-outline',
  cancelamentos: 'close-circle-outline',
  mensalidades: 'card-outline',
  fidelidade: 'ribbon-outline',
  feed: 'images-outline',
  config: 'options-outline',
  plano: 'ribbon-outline',
  historico: 'time-outline',
});

/** The first key of the topic (before any "+") chooses the icon. */
export function iconeDoAssunto(assunto: string | null | undefined): NomeIcone {
  // "caixa+vales" gives "caixa", and so the cash icon. A null or undefined topic ends at
  // `ICONE_PADRAO`.
  const chave = (assunto ?? '').split('+')[0];
  // `Object.hasOwn` ignores inherited names. A plain lookup of a topic such as "constructor" would
  // return a function instead of an icon name.
  return Object.hasOwn(ICONES, chave) ? ICONES[chave] : ICONE_PADRAO;
}

/**
 * This counts topics, not distinct icons, as some topics share one. It follows the table when an
 * entry is added, and the default icon isn't included.
 */
export const TOTAL_DE_ASSUNTOS = Object.keys(ICONES).length;
