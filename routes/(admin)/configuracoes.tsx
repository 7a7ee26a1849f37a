import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ConfiguracoesAdmin() {
  return <TelaProvisoria titulo="Configurações" />;
}
