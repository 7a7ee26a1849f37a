import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function DashboardProfissional() {
  return <TelaProvisoria titulo="Dashboard" />;
}
