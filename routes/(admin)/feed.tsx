import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function FeedAdmin() {
  return <TelaProvisoria titulo="Feed" />;
}
