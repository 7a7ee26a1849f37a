import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function Privacidade() {
  return <TelaProvisoria titulo="Política de privacidade" />;
}
