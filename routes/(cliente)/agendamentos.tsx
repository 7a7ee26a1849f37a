import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AgendamentosCliente() {
  return <TelaProvisoria titulo="Meus Agendamentos" />;
}
