import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function DashboardRecepcionista() {
  return <TelaProvisoria titulo="Recepção" />;
}
