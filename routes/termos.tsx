import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function Termos() {
  return <TelaProvisoria titulo="Termos de uso" />;
}
