import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ProfissionaisAdmin() {
  return <TelaProvisoria titulo="Equipe" />;
}
