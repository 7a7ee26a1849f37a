// Labels and tables of the feed screens.
import type { NomeIcone } from '@/components/ui';
import type { MotivoDenuncia } from '@/api/tipos/feed';

const ROTULO_TIPO: Readonly<Record<string, string>> = Object.freeze({
  admin: 'Salão',
  profissional: 'Profissional',
  recepcionista: 'Recepção',
  cliente: 'Cliente',
});

/** A person's role under the name (client feed, public profile, blocked users). */
export function rotuloTipo(tipo: string | null | undefined): string {
  return tipo && Object.prototype.hasOwnProperty.call(ROTULO_TIPO, tipo)
    ? ROTULO_TIPO[tipo]
    : 'Usuário';
}

const ROTULO_SUGESTAO: Readonly<Record<string, string>> = Object.freeze({
  admin: 'Administrador',
  profissional: 'Profissional',
  recepcionista: 'Recepção',
});

/** The role on a card of "Pessoas da equipe"; other values are shown as they come. */
export function rotuloDaSugestao(tipo: string): string {
  return Object.prototype.hasOwnProperty.call(ROTULO_SUGESTAO, tipo) ? ROTULO_SUGESTAO[tipo] : tipo;
}

/** "1 denúncia", "2 denúncias"; null when there is none to show. */
export function textoDenuncias(total: number): string | null {
  if (!total) return null;
  return `${total} denúncia${total === 1 ? '' : 's'}`;
}

/**
 * The avatar's initials: the first character of each of the first two blank-separated pieces,
 * upper-cased ('' without a name).
 */
export function iniciaisFeed(nome: string | null | undefined): string {
  return (nome ?? '')
    .split(' ')
    .slice(0, 2)
    .map((parte) => Array.from(parte)[0] ?? '')
    .join('')
    .toUpperCase();
}

export type Motivo = Readonly<{ codigo: MotivoDenuncia; rotulo: string; icone: NomeIcone }>;

/** The reasons of a report, in the order shown. */
export const MOTIVOS_DENUNCIA: readonly Motivo[] = Object.freeze([
  { codigo: 'spam', rotulo: 'Spam ou propaganda', icone: 'megaphone-outline' },
  {
    codigo: 'ofensivo',
    rotulo: 'Conteúdo ofensivo ou assédio',
    icone: 'chatbubble-ellipses-outline',
  },
  { codigo: 'sexual', rotulo: 'Conteúdo sexual ou nudez', icone: 'eye-off-outline' },
  { codigo: 'violencia', rotulo: 'Violência ou ameaça', icone: 'warning-outline' },
  { codigo: 'falso', rotulo: 'Perfil falso', icone: 'person-remove-outline' },
  { codigo: 'outro', rotulo: 'Outro motivo', icone: 'ellipsis-horizontal-circle-outline' },
]);

/** What a shared post says: its text, or the invitation for a post without one. */
export function textoDoCompartilhamento(conteudo: string): string {
  return conteudo.trim() !== '' ? conteudo : 'Confira esta publicação no Quorvena!';
}

/** The longest post text the app lets one write. */
export const LIMITE_TEXTO_POST = 2000;

/**
 * The client card's likes line, the number grouped as the device writes numbers: "1 curtida",
 * "1,234 curtidas"; null when there is none to show.
 */
export function textoCurtidas(total: number): string | null {
  if (!(total > 0)) return null;
  return `${total.toLocaleString()} curtida${total === 1 ? '' : 's'}`;
}
