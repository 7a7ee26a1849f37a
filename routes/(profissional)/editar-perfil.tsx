import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function EditarPerfilProfissional() {
  return <TelaProvisoria titulo="Editar Perfil" />;
}
