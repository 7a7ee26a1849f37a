/*
 * Draws the terms of use, sections built at module load.
 */
import { PaginaLegal } from './PaginaLegal';
import { secoesDosTermos } from './textos';

const SECOES = secoesDosTermos();

export function TermosDeUso() {
  return <PaginaLegal titulo="Termos de Uso" secoes={SECOES} />;
}
