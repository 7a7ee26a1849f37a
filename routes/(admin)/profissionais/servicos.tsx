import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ProfissionaisServicosAdmin() {
  return <TelaProvisoria titulo="Serviços" />;
}
