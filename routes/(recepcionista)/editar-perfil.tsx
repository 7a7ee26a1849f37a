import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function EditarPerfilRecepcionista() {
  return <TelaProvisoria titulo="Editar Perfil" />;
}
