import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function FidelidadeProfissional() {
  return <TelaProvisoria titulo="Fidelidade" />;
}
