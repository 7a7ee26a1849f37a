/*
 * Draws the privacy policy, its sections built once at module load.
 */
import { PaginaLegal } from './PaginaLegal';
import { secoesDaPrivacidade } from './textos';

const SECOES = secoesDaPrivacidade();

export function PoliticaDePrivacidade() {
  return <PaginaLegal titulo="Política de Privacidade" secoes={SECOES} />;
}
