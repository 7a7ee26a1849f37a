import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function FiliaisAdmin() {
  return <TelaProvisoria titulo="Filiais" />;
}
