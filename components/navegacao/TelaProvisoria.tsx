import { AppShell } from '@/components/shell/AppShell';

interface Props {
  /** The title the finished screen will have. */
  titulo: string;
}

/**
 * The one stand-in for a route whose screen is still to be built: the frame with the route's
 * title and nothing else. Every such route uses it, so a search for it lists what is left.
 */
export function TelaProvisoria({ titulo }: Props) {
  return <AppShell titulo={titulo} />;
}
