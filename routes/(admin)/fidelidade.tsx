import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function FidelidadeAdmin() {
  return <TelaProvisoria titulo="Fidelidade" />;
}
