import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function EstoqueEntradaAdmin() {
  return <TelaProvisoria titulo="Dar Entrada no Estoque" />;
}
