import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AgendaProfissional() {
  return <TelaProvisoria titulo="Minha Agenda" />;
}
