/*
 * Draws the professional's view of the loyalty programme. One query fetches and parses the reply,
 * and both a return to the screen and a pull on the list reload it. While nothing has settled the
 * screen is a spinner; afterwards it is a list, fed by the reply or by defaults when there is
 * none. `linhaDoProfissional` decides each row's text and action, and this component turns that
 * action into a progress box or into a button that navigates with the row's client.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { profissionalApi } from '@/api/profissional';
import { lerFidelidadeProfissional, type ClienteFidelidade } from '@/api/tipos/financeiro';
import { Decorativo } from '@/components/agenda/Decorativo';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { Lista } from '@/components/ui/Lista';
import { gray, space, type as tipografia, useTheme } from '@/theme';
import { alertarRecusa } from '@/utils/erros';

import { CaixaDeProgresso, LinhaDoPrograma } from './LinhaDoPrograma';
import { Separador } from './ListaDoRanking';
import {
  linhaDoProfissional,
  rotaDoResgate,
  rotaDoTrazerAmigo,
  TEXTO_VAZIO_DETALHE,
} from './regras';

/**
 * The query and the reload on focus must use this same key, or a return to the screen would
 * refresh a different cache entry.
 */
const CHAVE = ['profissional.clientesFidelidade'];

export const TEXTO_VAZIO_PROFISSIONAL = 'Nenhum cliente no programa ainda';

/**
 * The professional's clients of the loyalty programme with their progress or rewards; a reward
 * opens the service record in free mode or the bring-a-friend screen. Every return reloads it.
 */
export function FidelidadeProfissional() {
  const tema = useTheme();
  const router = useRouter();
  const consulta = useQuery({
    queryKey: CHAVE,
    queryFn: async () => {
      try {
        // Parsing sits inside the `try` as well, so a reply the reader rejects ends in the same
        // alert as a failed request.
        return lerFidelidadeProfissional((await profissionalApi.clientesFidelidade()).data);
      } catch (erro) {
        alertarRecusa(erro, 'Não foi possível carregar.');
        // Without the rethrow the function would resolve with undefined and the query would not
        // count as failed with this error.
        throw erro;
      }
    },
  });
  const recarregando = useRecarregarAoFocar(CHAVE);
  // Kept apart from the query's own fetching state so that the list's pull indicator follows the
  // pull gesture and no other reload.
  const [atualizando, setAtualizando] = useState(false);
  const atualizar = () => {
    setAtualizando(true);
    // `finally` clears the indicator whether the reload succeeds or fails.
    void consulta.refetch().finally(() => setAtualizando(false));
  };

  // `isPending` ends with the first data or the first error; the second flag covers a return to
  // the screen, when older data is already cached.
  if (consulta.isPending || recarregando) {
    return (
      <AppShell titulo="Fidelidade">
        <View style={estilos.centro}>
          <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
        </View>
      </AppShell>
    );
  }

  // After a failed first load `data` is undefined and the query is no longer pending, so these
  // defaults let the list draw its empty state instead of breaking on the destructuring.
  const { clientes, recompensa, meta } = consulta.data ?? {
    clientes: [],
    recompensa: 'corte_gratis',
    meta: 10,
  };

  function desenharLinha({ item }: { item: ClienteFidelidade }) {
    // The reward kind and the goal belong to the whole programme, not to the client, so they are
    // passed in beside the item.
    const { subtitulo, acao } = linhaDoProfissional(item, recompensa, meta);
    return (
      <LinhaDoPrograma
        cliente={item}
        subtitulo={subtitulo}
        direita={
          acao.tipo === 'caixa' ? (
            <CaixaDeProgresso texto={acao.texto} />
          ) : acao.tipo === 'resgatar' ? (
            <Button variant="outline" size="sm" onPress={() => router.push(rotaDoResgate(item))}>
              Resgatar
            </Button>
          ) : (
            <Button
              variant="outline"
              size="sm"
              onPress={() => router.push(rotaDoTrazerAmigo(item))}
            >
              Trazer amigo
            </Button>
          )
        }
      />
    );
  }

  // `extraData` names the reward kind and goal because the rows read them from outside their item.
  // The heading is left out of an empty list, where the empty state stands alone.
  return (
    <AppShell titulo="Fidelidade">
      <Lista
        data={clientes}
        keyExtractor={(c) => String(c.id)}
        renderItem={desenharLinha}
        extraData={[recompensa, meta]}
        ListHeaderComponent={
          clientes.length > 0 ? (
            <Text accessibilityRole="header" style={estilos.secao}>
              Clientes no programa
            </Text>
          ) : null
        }
        ListEmptyComponent={
          <View style={estilos.vazio}>
            <Decorativo>
              <Ionicons name="ribbon-outline" size={48} color={gray[400]} />
            </Decorativo>
            <Text style={estilos.vazioTitulo}>{TEXTO_VAZIO_PROFISSIONAL}</Text>
            <Text style={estilos.vazioTexto}>{TEXTO_VAZIO_DETALHE}</Text>
          </View>
        }
        ItemSeparatorComponent={Separador}
        onRefresh={atualizar}
        refreshing={atualizando}
        contentContainerStyle={estilos.conteudo}
      />
    </AppShell>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { paddingBottom: space[8] },
  secao: { ...tipografia.h3, color: gray[800], padding: space[4] },
  vazio: { alignItems: 'center', gap: space[2], padding: space[8] },
  vazioTitulo: { ...tipografia.body, fontWeight: '600', color: gray[700], textAlign: 'center' },
  vazioTexto: { ...tipografia.caption, color: gray[600], textAlign: 'center' },
});
