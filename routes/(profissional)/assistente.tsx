import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AssistenteProfissional() {
  return <TelaProvisoria titulo="Assistente" />;
}
