import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { profissionalApi } from '@/api/profissional';
import { lerServicosDoProfissional } from '@/api/tipos/atendimento';
import { sairDaTela } from '@/components/atendimento/sair';
import { AppShell } from '@/components/shell/AppShell';
import { showAlert } from '@/platform/alert';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { idDeParametro } from '@/utils/leitores';
import { textoDeParametro } from '@/utils/parametros';

import { CorpoDoAmigo } from './CorpoDoAmigo';
import { NUMERO_DO_PASSO, type Indicador } from './trazerAmigo';
import { HOST_PROFISSIONAL, mensagemDePronto, useTrazerAmigo } from './useTrazerAmigo';

const SEM_LISTAS = { servicos: [], combos: [] };

/**
 * The professional's bring-a-friend screen, opened from the loyalty list with the referrer's
 * `indicador_id` and `indicador_nome` (percent-encoded; shown decoded once).
 */
export function TrazerAmigo() {
  const params = useLocalSearchParams<{ indicador_id?: string; indicador_nome?: string }>();
  // Read once: the screen serves the one referrer it was opened for.
  const [indicador] = useState<Indicador>(() => ({
    id: idDeParametro(params.indicador_id),
    nome: textoDeParametro(params.indicador_nome),
  }));
  // Asked once at the opening; the service record shares this list.
  const listas = useQuery({
    queryKey: ['profissional.servicos'],
    queryFn: async () => lerServicosDoProfissional((await profissionalApi.servicos()).data),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  const assistente = useTrazerAmigo({
    host: HOST_PROFISSIONAL,
    indicador,
    aoRegistrar: () =>
      showAlert('Pronto!', mensagemDePronto(indicador), [{ text: 'OK', onPress: sairDaTela }]),
    aoSair: sairDaTela,
  });

  return (
    <AppShell titulo="Trazer um amigo" onVoltar={assistente.voltar}>
      <CorpoDoAmigo
        assistente={assistente}
        host={HOST_PROFISSIONAL}
        indicador={indicador}
        listas={listas.data ?? SEM_LISTAS}
        mostrarBanner={indicador.nome !== ''}
        passoNoTopo={NUMERO_DO_PASSO[assistente.estado.passo]}
      />
    </AppShell>
  );
}
