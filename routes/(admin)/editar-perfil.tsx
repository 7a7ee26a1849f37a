import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function EditarPerfilAdmin() {
  return <TelaProvisoria titulo="Editar Perfil" />;
}
