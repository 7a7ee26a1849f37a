// The usage tab's texts and proportions.
import type { PerguntaRecente } from '@/api/tipos/assistente';

/** A topic's bar: q / top × 100 rounded, at least 6 percent. */
export function larguraDoAssunto(q: number, topo: number): number {
  return Math.max(6, Math.round((q / Math.max(1, topo)) * 100));
}

export function primeiraMaiuscula(texto: string): string {
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

/** A latest question shows its label, or the question itself without one. */
export function textoDaRecente(r: PerguntaRecente): string {
  return r.rotulo ?? r.pergunta;
}

/** "quando", then " · 3x" when it was asked more than once. */
export function linhaDaRecente(r: PerguntaRecente): string {
  return r.vezes > 1 ? `${r.quando} · ${r.vezes}x` : r.quando;
}
