import { AppShell } from '@/components/shell/AppShell';

interface Props {
  /** The title the finished screen will have. */
  titulo: string;
}

/**
 * The one stand-in for a route whose screen is still to be built: the frame with the route's
 * title and nothing else. Every such route re-exports one from components/provisorias, so a
 * search for that folder in routes/ lists what is left.
 */
export function TelaProvisoria({ titulo }: Props) {
  return <AppShell titulo={titulo} />;
}

/** A stand-in screen with this title. */
export function provisoria(titulo: string) {
  function Provisoria() {
    return <TelaProvisoria titulo={titulo} />;
  }
  Provisoria.displayName = `Provisoria(${titulo})`;
  return Provisoria;
}
