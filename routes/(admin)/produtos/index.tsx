import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ProdutosAdmin() {
  return <TelaProvisoria titulo="Produtos" />;
}
