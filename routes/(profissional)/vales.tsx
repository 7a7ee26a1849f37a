import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ValesProfissional() {
  return <TelaProvisoria titulo="Meus Vales" />;
}
