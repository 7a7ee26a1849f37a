import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function CodigoScreen() {
  return <TelaProvisoria titulo="Quorvena" testID="tela-codigo" />;
}
