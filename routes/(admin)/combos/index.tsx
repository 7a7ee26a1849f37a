import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function CombosAdmin() {
  return <TelaProvisoria titulo="Combos" />;
}
