import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ProfissionaisFormAdmin() {
  return <TelaProvisoria titulo="Novo Profissional" />;
}
