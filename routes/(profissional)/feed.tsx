import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function FeedProfissional() {
  return <TelaProvisoria titulo="Feed" />;
}
