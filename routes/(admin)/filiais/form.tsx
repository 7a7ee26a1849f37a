import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function FiliaisFormAdmin() {
  return <TelaProvisoria titulo="Nova Filial" />;
}
