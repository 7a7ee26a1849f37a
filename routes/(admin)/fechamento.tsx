import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function FechamentoAdmin() {
  return <TelaProvisoria titulo="Fechamento de Caixa" />;
}
