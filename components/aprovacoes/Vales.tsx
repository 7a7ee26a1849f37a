import { APROVACAO_VALES } from './configuracoes';
import { TelaDeAprovacoes } from './TelaDeAprovacoes';

/** The admin's pay advances to approve or deny. */
export function Vales() {
  return <TelaDeAprovacoes config={APROVACAO_VALES} />;
}
