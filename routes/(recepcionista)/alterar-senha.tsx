import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AlterarSenhaRecepcionista() {
  return <TelaProvisoria titulo="Alterar Senha" />;
}
