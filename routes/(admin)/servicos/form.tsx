import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ServicosFormAdmin() {
  return <TelaProvisoria titulo="Novo Serviço" />;
}
