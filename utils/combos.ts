// A combo's price against the sum of its services, in whole cents: "halves up" must hold on
// exact halves (200 → 171 is 14.5 %, which reads 15), where a formula in floating point
// reais gives 14.

/** An amount in reais as whole cents. */
export const centavos = (reais: number): number => Math.round(reais * 100);

/** |diferença| / soma × 100, rounded to a whole number with halves up, in exact integers. */
export function porcentagemDaSoma(diferencaCentavos: number, somaCentavos: number): number {
  const d = Math.abs(diferencaCentavos);
  return Math.floor((200 * d + somaCentavos) / (2 * somaCentavos));
}

/**
 * The combo's discount in whole percent (120 → 100 is 17): 0 unless `preco_original` is above
 * `preco_combo`.
 */
export function descontoDoCombo(combo: { preco_combo: number; preco_original: number }): number {
  const soma = centavos(combo.preco_original);
  const preco = centavos(combo.preco_combo);
  if (!(soma > preco) || soma <= 0) return 0;
  return porcentagemDaSoma(soma - preco, soma);
}
