import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function SelecionarPerfil() {
  return <TelaProvisoria titulo="Como deseja entrar?" testID="tela-selecionar-perfil" />;
}
