import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function MensalidadesAdmin() {
  return <TelaProvisoria titulo="Mensalidades" />;
}
