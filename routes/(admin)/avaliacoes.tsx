import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AvaliacoesAdmin() {
  return <TelaProvisoria titulo="Avaliações" />;
}
