import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AlterarSenhaAdmin() {
  return <TelaProvisoria titulo="Alterar Senha" />;
}
