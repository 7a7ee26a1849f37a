import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function PerfilCliente() {
  return <TelaProvisoria titulo="Meu Perfil" />;
}
