import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function PerfilProfissionalCliente() {
  return <TelaProvisoria titulo="Perfil" />;
}
