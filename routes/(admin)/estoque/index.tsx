import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function EstoqueAdmin() {
  return <TelaProvisoria titulo="Controle de Estoque" />;
}
