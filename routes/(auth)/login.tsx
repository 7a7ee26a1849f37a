import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function LoginScreen() {
  return <TelaProvisoria titulo="Acesse sua conta" testID="tela-login" />;
}
