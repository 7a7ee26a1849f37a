import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AgendarCliente() {
  return <TelaProvisoria titulo="Novo Agendamento" />;
}
