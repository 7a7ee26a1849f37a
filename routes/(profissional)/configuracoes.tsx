import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function ConfiguracoesProfissional() {
  return <TelaProvisoria titulo="Configurações" />;
}
