import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ProfissionaisComissoesAdmin() {
  return <TelaProvisoria titulo="Comissões" />;
}
