import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AgendaRecepcionista() {
  return <TelaProvisoria titulo="Agenda" />;
}
