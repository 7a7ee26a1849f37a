// The professional dashboard's loads: one at each focus and then every 30 s while the screen
// has focus, with at most one request in flight. Each load cancels the one before it, and
// losing focus stops the timer and cancels the last one. Until a first success every load
// shows the spinner; after it, loads run behind the figures on screen.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { profissionalApi } from '@/api/profissional';
import { lerDashboardProfissional, type DadosDashboardProfissional } from '@/api/tipos/dashboard';
import { foiCancelada, useApiError } from '@/utils/erros';

export const INTERVALO_DO_PAINEL_MS = 30000;

export type PainelDoProfissional = {
  /** The last reply received; null before the first success. */
  dados: DadosDashboardProfissional | null;
  /** The spinner: a load before any success. */
  carregando: boolean;
  /** The pull's indicator. */
  atualizando: boolean;
  erro: string | null;
  /** A load; `doPuxar` from pull-to-refresh. */
  carregar: (doPuxar?: boolean) => void;
};

export function useDashboardProfissional(): PainelDoProfissional {
  const [dados, setDados] = useState<DadosDashboardProfissional | null>(null);
  const [carregando, setCarregando] = useState(true);
  const [atualizando, setAtualizando] = useState(false);
  const jaCarregou = useRef(false);
  const emVoo = useRef<AbortController | null>(null);
  const { erro, limparErro, tratarErro } = useApiError();

  const carregar = useCallback(
    (doPuxar = false) => {
      emVoo.current?.abort();
      const pedido = new AbortController();
      emVoo.current = pedido;
      if (doPuxar) setAtualizando(true);
      else if (!jaCarregou.current) setCarregando(true);
      limparErro();
      profissionalApi
        .dashboard(pedido.signal)
        .then((resposta) => {
          // A reply that came in just as a newer load started answers nobody.
          if (pedido.signal.aborted) return;
          setDados(lerDashboardProfissional(resposta.data));
          jaCarregou.current = true;
        })
        .catch((falha: unknown) => {
          if (foiCancelada(falha) || pedido.signal.aborted) return;
          tratarErro(falha, 'ProfissionalDashboard');
        })
        .finally(() => {
          // A load replaced by a newer one leaves the flags to that one; one cancelled by the
          // loss of focus is still the last and turns them off.
          if (emVoo.current !== pedido) return;
          setCarregando(false);
          setAtualizando(false);
        });
    },
    [limparErro, tratarErro],
  );

  useFocusEffect(
    useCallback(() => {
      carregar();
      const relogio = setInterval(() => carregar(), INTERVALO_DO_PAINEL_MS);
      return () => {
        clearInterval(relogio);
        emVoo.current?.abort();
      };
    }, [carregar]),
  );

  return { dados, carregando, atualizando, erro, carregar };
}
