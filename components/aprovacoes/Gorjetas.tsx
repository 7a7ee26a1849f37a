import { APROVACAO_GORJETAS } from './configuracoes';
import { TelaDeAprovacoes } from './TelaDeAprovacoes';

/** The admin's tips to approve or deny. */
export function Gorjetas() {
  return <TelaDeAprovacoes config={APROVACAO_GORJETAS} />;
}
