import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function PerfilRecepcionista() {
  return <TelaProvisoria titulo="Meu Perfil" />;
}
