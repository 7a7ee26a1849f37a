// Loading a route's code ahead of its first opening, one shape for the phone and web forms.
import type { Conforme } from '@/platform/conforme';

export type AquecerRotas = {
  /**
   * Loads (and runs) the modules of the layouts and screen at `href`, and what those layouts
   * draw on demand; mounts nothing. Never fails: a route that cannot load shows its failure
   * when opened.
   */
  aquecerRota(href: string): Promise<void>;
  /**
   * Calls `ir` once the code at `href` is there (or after a short wait at most), then loads
   * the other screens of its route group while the page is idle. Answers the cancel, which
   * keeps `ir` from being called.
   */
  irQuandoPronto(href: string, ir: () => void): () => void;
};

export type FormaDeAquecerRotas = Conforme<AquecerRotas, typeof import('./aquecerRotas')>;
