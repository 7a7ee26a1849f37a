import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AlterarSenhaProfissional() {
  return <TelaProvisoria titulo="Alterar Senha" />;
}
