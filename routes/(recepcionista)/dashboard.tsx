import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function DashboardRecepcao() {
  return <TelaProvisoria titulo="Recepção" />;
}
