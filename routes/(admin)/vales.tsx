import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ValesAdmin() {
  return <TelaProvisoria titulo="Vales" />;
}
