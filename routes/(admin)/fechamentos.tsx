import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function FechamentosAdmin() {
  return <TelaProvisoria titulo="Histórico de Fechamentos" />;
}
