import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ProdutosFormAdmin() {
  return <TelaProvisoria titulo="Novo Produto" />;
}
