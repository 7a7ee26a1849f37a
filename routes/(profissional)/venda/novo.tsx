import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function VendaNovoProfissional() {
  return <TelaProvisoria titulo="Venda Avulsa" />;
}
