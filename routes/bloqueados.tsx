import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function Bloqueados() {
  return <TelaProvisoria titulo="Usuários bloqueados" />;
}
