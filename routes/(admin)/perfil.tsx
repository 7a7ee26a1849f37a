import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function PerfilAdmin() {
  return <TelaProvisoria titulo="Meu Perfil" />;
}
