import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function RelatoriosAdmin() {
  return <TelaProvisoria titulo="Relatórios" />;
}
