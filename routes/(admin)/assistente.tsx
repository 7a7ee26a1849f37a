import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AssistenteAdmin() {
  return <TelaProvisoria titulo="Assistente" />;
}
