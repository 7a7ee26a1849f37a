import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AgendarAdmin() {
  return <TelaProvisoria titulo="Novo Agendamento" />;
}
