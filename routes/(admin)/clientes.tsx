import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ClientesAdmin() {
  return <TelaProvisoria titulo="Clientes" />;
}
