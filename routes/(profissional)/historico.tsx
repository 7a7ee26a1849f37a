import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function HistoricoProfissional() {
  return <TelaProvisoria titulo="Histórico" />;
}
