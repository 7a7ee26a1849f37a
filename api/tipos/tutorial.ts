// First-steps and what's-new slides as the server hands them out.
import { lerFlag, lerLista, lerObjeto, lerTexto } from '@/utils/leitores';

import { lerTextoOuNulo } from './comum';

export type TipoTutorial = 'onboarding' | 'versao';

export type SlideTutorial = { icone: string | null; titulo: string; descricao: string };

export type EstadoTutorial = {
  /** Missing or null counts as seen. */
  onboarding_visto: boolean;
  slides_onboarding: SlideTutorial[];
  novidades: SlideTutorial[];
  versao_mais_recente: string | null;
};

/**
 * Only a value that is not an object gives null; an object lacking its title or description still
 * yields a slide. An icon read as empty text becomes null, so that "no icon" has a single form.
 */
export function lerSlideTutorial(valor: unknown): SlideTutorial | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  const icone = lerTexto(v.icone);
  return {
    icone: icone === '' ? null : icone,
    titulo: lerTexto(v.titulo),
    descricao: lerTexto(v.descricao),
  };
}

/**
 * Gives a state even for a malformed reply: v is then null and each reader receives undefined, so
 * the onboarding counts as seen.
 */
export function lerEstadoTutorial(valor: unknown): EstadoTutorial {
  const v = lerObjeto(valor);
  return {
    onboarding_visto: lerFlag(v?.onboarding_visto, true),
    slides_onboarding: lerLista(v?.slides_onboarding, lerSlideTutorial),
    novidades: lerLista(v?.novidades, lerSlideTutorial),
    versao_mais_recente: lerTextoOuNulo(v?.versao_mais_recente),
  };
}
