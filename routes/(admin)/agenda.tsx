import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AgendaAdmin() {
  return <TelaProvisoria titulo="Agenda" />;
}
