import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function CombosFormAdmin() {
  return <TelaProvisoria titulo="Novo Combo" />;
}
