import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function PerfilProfissional() {
  return <TelaProvisoria titulo="Meu Perfil" />;
}
