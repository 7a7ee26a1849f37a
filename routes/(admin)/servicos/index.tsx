import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ServicosAdmin() {
  return <TelaProvisoria titulo="Serviços" />;
}
