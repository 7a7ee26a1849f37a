import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function DashboardAdmin() {
  return <TelaProvisoria titulo="Dashboard" />;
}
