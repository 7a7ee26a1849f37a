import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AniversariantesAdmin() {
  return <TelaProvisoria titulo="Aniversariantes" />;
}
