// The receipt a screen shows in ComprovanteModal, and fetching one by the closing's id.
import { useCallback, useState } from 'react';

import { adminApi } from '@/api/admin';
import { lerHtmlPdf } from '@/api/tipos/financeiro';
import { alertarRecusa } from '@/utils/erros';

export type Comprovante = {
  /** The receipt on screen; null while the viewer is closed. */
  html: string | null;
  /** Shows a receipt the server has just sent; a reply without one opens nothing. */
  mostrar: (resposta: unknown) => void;
  /** Fetches and shows the closing's receipt; a refusal says so in its own words. */
  buscar: (id: number) => Promise<void>;
  fechar: () => void;
};

export function useComprovante(): Comprovante {
  const [html, setHtml] = useState<string | null>(null);

  const mostrar = useCallback((resposta: unknown) => {
    const recebido = lerHtmlPdf(resposta);
    if (recebido) setHtml(recebido);
  }, []);

  const buscar = useCallback(
    async (id: number) => {
      try {
        mostrar((await adminApi.comprovanteFechamento(id)).data);
      } catch (erro) {
        alertarRecusa(erro, 'Não foi possível abrir o comprovante.', { soOTexto: true });
      }
    },
    [mostrar],
  );

  const fechar = useCallback(() => setHtml(null), []);
  return { html, mostrar, buscar, fechar };
}
