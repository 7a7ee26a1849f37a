import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function FeedCliente() {
  return <TelaProvisoria titulo="Feed" />;
}
