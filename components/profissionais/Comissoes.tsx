/*
 * Loads one professional's commission rates, lets the admin step them and choose their bases, and
 * saves them back. The reply is copied into local state, which the cards draw and change; saving
 * reads that state into a body and then returns to the list. The combos section depends on the
 * reply and the plans section on the app's configuration. Nothing can be saved until the load has
 * succeeded.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerComissaoProfissional, type CorpoComissoes } from '@/api/tipos/financeiro';
import { usaMensalidades } from '@/api/tipos/sessao';
import { voltarOu } from '@/components/navegacao/voltar';
import { useSalvamento } from '@/components/registros/useFormularioDeRegistro';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { useConfigStore } from '@/stores/config';
import { space, useTheme } from '@/theme';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { idDeParametro, lerObjeto } from '@/utils/leitores';
import { textoDeParametro } from '@/utils/parametros';

import {
  ajustar,
  BASES_COMBO,
  BASES_MENSALIDADE,
  COMISSOES_INICIAIS,
  estadoDasComissoes,
  lerComissoes,
  type EstadoDasComissoes,
} from './comissoes';
import { CartaoDeTaxa, SecaoComissao } from './SecaoComissao';

const voltarParaLista = () => voltarOu('/(admin)/profissionais');

/**
 * Throwing is how a query function reports failure to the query library; returning null instead
 * would count as a success and enable the save.
 */
async function lerComissoesDoProfissional(id: number) {
  const corpo = lerObjeto((await adminApi.comissoes(id)).data);
  // Anything but a record (an error page, a list) is a failed load: the save stays off.
  if (!corpo) throw new Error('Resposta de comissões ilegível.');
  return lerComissaoProfissional(corpo);
}

/** One professional's rates and bases, opened from the team list with `id` and `nome`. */
export function Comissoes() {
  const tema = useTheme();
  const parametros = useLocalSearchParams<{ id?: string; nome?: string }>();
  const id = idDeParametro(parametros.id);
  // Used only in the title; the rates are loaded and saved by `id` alone.
  const nome = textoDeParametro(parametros.nome);
  const comPlanos = useConfigStore((s) => usaMensalidades(s.config));

  // The id is part of the key, so each professional has a separate cache entry. Without a valid id
  // the query never runs, which is what makes the cast in `queryFn` hold. It also never succeeds,
  // so `salvar` stops before the same cast in `enviar`.
  const consulta = useQuery({
    queryKey: ['admin.comissoes', id],
    queryFn: () => lerComissoesDoProfissional(id as number),
    enabled: id !== null,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  const [estado, setEstado] = useState<EstadoDasComissoes>(COMISSOES_INICIAIS);
  const mudar = (parte: Partial<EstadoDasComissoes>) => setEstado((e) => ({ ...e, ...parte }));

  // Each reply fills the rates once; until then every rate shows 50.
  const [lidoEm, setLidoEm] = useState(0);
  // State is set during render, so React renders again at once with the loaded rates. Recording
  // the timestamp makes the condition false on that second pass; without it the render would loop.
  // A later reply carries a new timestamp and fills the state again.
  if (consulta.data && consulta.dataUpdatedAt !== lidoEm) {
    setLidoEm(consulta.dataUpdatedAt);
    setEstado(estadoDasComissoes(consulta.data));
  }
  // Strictly true, so the combos section stays hidden while the reply is loading.
  const comCombos = consulta.data?.combos_ativo === true;

  const salvamento = useSalvamento({
    enviar: (corpo: CorpoComissoes) => adminApi.salvarComissoes(id as number, corpo),
    aoSalvar: voltarParaLista,
  });

  function salvar() {
    // Before the reply, the 50s shown would overwrite the professional's real rates.
    if (!consulta.isSuccess) return;
    // The same two flags decide which sections are drawn below, so the reader is told which rates
    // the admin could see and change.
    salvamento.salvar(lerComissoes(estado, { combos: comCombos, mensalidades: comPlanos }));
  }

  // Takes the field first and returns the handler for its step buttons. The update works from the
  // previous state, so two quick taps both count instead of the second starting from an old rate.
  // `ajustar` works out the new rate from the current one and the step.
  const passo = (campo: 'servico' | 'produto' | 'combo' | 'mensalidade') => (p: number) =>
    setEstado((e) => ({ ...e, [campo]: ajustar(e[campo], p) }));

  return (
    <AppShell titulo={`Comissões — ${nome}`} onVoltar={voltarParaLista}>
      <ScrollView contentContainerStyle={estilos.conteudo}>
        <CartaoDeTaxa
          titulo="Serviços"
          valor={estado.servico}
          onAjustar={passo('servico')}
          primaryColor={tema.primary}
        />
        <CartaoDeTaxa
          titulo="Produtos"
          valor={estado.produto}
          onAjustar={passo('produto')}
          primaryColor={tema.primary}
        />
        {comCombos ? (
          <SecaoComissao
            titulo="Combos"
            subtitulo="Obrigatório para criação de combos"
            valor={estado.combo}
            onAjustar={passo('combo')}
            base={estado.baseCombo}
            onBase={(baseCombo) => mudar({ baseCombo })}
            primaryColor={tema.primary}
            bases={BASES_COMBO}
          />
        ) : null}
        {comPlanos ? (
          <SecaoComissao
            titulo="Mensalidades"
            subtitulo="Obrigatório para criação de planos"
            valor={estado.mensalidade}
            onAjustar={passo('mensalidade')}
            base={estado.baseMensalidade}
            onBase={(baseMensalidade) => mudar({ baseMensalidade })}
            primaryColor={tema.primary}
            bases={BASES_MENSALIDADE}
          />
        ) : null}
        <View style={estilos.rodape}>
          <Button
            fullWidth
            size="lg"
            onPress={salvar}
            loading={salvamento.pendente}
            disabled={!consulta.isSuccess}
          >
            Salvar comissões
          </Button>
        </View>
      </ScrollView>
    </AppShell>
  );
}

const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[10], gap: space[4] },
  rodape: { marginTop: space[2] },
});
