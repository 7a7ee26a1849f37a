import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function MensalidadesCliente() {
  return <TelaProvisoria titulo="Mensalidade" />;
}
