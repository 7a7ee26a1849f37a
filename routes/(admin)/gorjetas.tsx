import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function GorjetasAdmin() {
  return <TelaProvisoria titulo="Gorjetas" />;
}
