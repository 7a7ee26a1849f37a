import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function FidelidadeTrazerAmigoProfissional() {
  return <TelaProvisoria titulo="Trazer um amigo" />;
}
