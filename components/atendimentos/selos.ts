// The badges the server attaches to an attendance: its tone picks one of the kit's Badge
// colours, its text shows as sent. The history and the professional's dashboard draw them.
import type { SeloAtendimento, TomSelo } from '@/api/tipos/atendimento';
import type { BadgeVariant } from '@/components/ui/Badge';

export const VARIANTE_SELO: Readonly<Record<TomSelo, BadgeVariant>> = Object.freeze({
  verde: 'green',
  azul: 'blue',
  roxo: 'purple',
  cinza: 'gray',
  ambar: 'yellow',
});

/** The Badge variant of a tone; grey for a tone outside the table or none. */
export function varianteDoSelo(tom: string | null | undefined): BadgeVariant {
  return typeof tom === 'string' && Object.prototype.hasOwnProperty.call(VARIANTE_SELO, tom)
    ? VARIANTE_SELO[tom as TomSelo]
    : 'gray';
}

/** The badge's text exactly as the server sent it. */
export function textoSelo(selo: SeloAtendimento): string {
  return selo.texto;
}
