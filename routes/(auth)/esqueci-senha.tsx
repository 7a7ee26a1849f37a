import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function EsqueciSenhaScreen() {
  return <TelaProvisoria titulo="Recuperar senha" testID="tela-esqueci-senha" />;
}
