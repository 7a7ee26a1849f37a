/*
 * Shows one moderation state's reviews and lets pending ones be approved or rejected. The selected
 * tab is the screen's own state, and from it follow the query key, the request's filter and
 * whether the cards get moderation buttons. A moderation runs through a single shared action; when
 * it succeeds, the review is cut from the cached list it was pressed in, and the cached lists of
 * the other states are marked stale along with it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import {
  lerAvaliacao,
  type AcaoModeracao,
  type Avaliacao,
  type StatusAvaliacao,
} from '@/api/tipos/gestao';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { alertarErro } from '@/components/registros/useFormularioDeRegistro';
import { AppShell } from '@/components/shell/AppShell';
import { EmptyState } from '@/components/ui/EmptyState';
import { Lista } from '@/components/ui/Lista';
import { color, radius, space, type as tipografia, useTheme } from '@/theme';
import { listaDoMembro } from '@/utils/leitores';

import { CartaoAvaliacao } from './CartaoAvaliacao';
import { ABAS } from './regras';

/**
 * Shared first part of the keys. React Query matches keys by prefix, so invalidating this part
 * alone reaches the lists of all states.
 */
const RAIZ_DA_CHAVE = 'admin.avaliacoes';
const chaveDe = (estado: StatusAvaliacao) => [RAIZ_DA_CHAVE, estado] as const;

type Moderacao = { avaliacao: Avaliacao; acao: AcaoModeracao };

/**
 * The clients' reviews of one state at a time, page 1 only; pending ones are approved or
 * rejected here. Loads fail silently. Each state has its own key, so another tab's reviews
 * never show under this one and a late reply for a tab left behind is not drawn.
 */
export function Avaliacoes() {
  const cliente = useQueryClient();
  const [estado, setEstado] = useState<StatusAvaliacao>('pendente');
  const chave = chaveDe(estado);
  const consulta = useQuery({
    queryKey: chave,
    // The state is sent as the filter and the page is fixed at 1. A reply without the "avaliacoes"
    // member reads as an empty list, not as a failure.
    queryFn: async () =>
      listaDoMembro((await adminApi.avaliacoes(estado, 1)).data, 'avaliacoes', lerAvaliacao),
  });
  useRecarregarAoFocar(chave);

  // One busy flag for every button: while one moderation runs, none other starts.
  const moderacao = useAcaoUnica({
    mutationFn: ({ avaliacao, acao }: Moderacao) => adminApi.moderarAvaliacao(avaliacao.id, acao),
  });

  // Sends one decision and settles the cache by its outcome. Nothing is changed before the server
  // answers, so a refusal has nothing to roll back.
  function moderar(avaliacao: Avaliacao, acao: AcaoModeracao) {
    // Fixed at the press: if the user changes tab while the request runs, the review still leaves
    // the list it was pressed in.
    const deOnde = chaveDe(estado);
    moderacao.executar(
      { avaliacao, acao },
      {
        onSuccess: () => {
          // Out of the list at once, so it cannot be moderated twice while the reload runs.
          cliente.setQueryData<Avaliacao[]>(deOnde, (lista) =>
            lista?.filter((a) => a.id !== avaliacao.id),
          );
          // The list on screen reloads now and the others are only marked stale. The promise is
          // not awaited, so the buttons come back before the reload ends.
          void cliente.invalidateQueries({ queryKey: [RAIZ_DA_CHAVE] });
        },
        onError: (erro) => alertarErro(erro, 'Não foi possível processar.'),
      },
    );
  }

  // The empty array also stands in before the first reply, so its length alone cannot tell "no
  // reviews" from "nothing loaded yet"; the next check therefore looks at the query's data too.
  const lista = consulta.data ?? [];
  // Only once a load of this tab has ended with a reply, never during one.
  const vazio = consulta.data !== undefined && lista.length === 0 && !consulta.isFetching;
  const pendentes = estado === 'pendente';
  // The busy flag is also passed as extraData: starting a moderation leaves the data array
  // unchanged, and a list that skips unchanged rows would keep drawing the buttons as enabled.
  return (
    <AppShell titulo="Avaliações">
      <Abas estado={estado} onEscolher={setEstado} />
      <Lista
        accessibilityLabel="Avaliações"
        data={lista}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item }) => (
          <CartaoAvaliacao
            avaliacao={item}
            ocupado={moderacao.pendente}
            onModerar={pendentes ? (acao) => moderar(item, acao) : undefined}
          />
        )}
        extraData={moderacao.pendente}
        ItemSeparatorComponent={Separador}
        contentContainerStyle={estilos.conteudo}
        ListEmptyComponent={vazio ? <EmptyState title="Nenhuma avaliação aqui." /> : null}
        refreshing={consulta.isFetching}
        onRefresh={() => void consulta.refetch()}
      />
    </AppShell>
  );
}

/**
 * Keeps no selection of its own: the current tab comes in as a prop and a press only reports the
 * state chosen, so the tabs cannot disagree with the list below them.
 */
function Abas({
  estado,
  onEscolher,
}: {
  estado: StatusAvaliacao;
  onEscolher: (estado: StatusAvaliacao) => void;
}) {
  const tema = useTheme();
  return (
    <View accessibilityRole="tablist" style={estilos.abas}>
      {ABAS.map((aba) => {
        const atual = aba.estado === estado;
        return (
          <Pressable
            key={aba.estado}
            onPress={() => onEscolher(aba.estado)}
            accessibilityRole="tab"
            aria-selected={atual}
            accessibilityState={{ selected: atual }}
            style={[
              estilos.aba,
              atual
                ? { backgroundColor: tema.primary, borderColor: tema.primary }
                : { backgroundColor: color.surface, borderColor: color.border },
            ]}
          >
            <Text
              style={[estilos.textoAba, { color: atual ? tema.textOnPrimary : color.textPrimary }]}
            >
              {aba.rotulo}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Separador() {
  return <View style={estilos.separador} />;
}

const estilos = StyleSheet.create({
  abas: {
    flexDirection: 'row',
    gap: space[2],
    paddingHorizontal: space[4],
    paddingTop: space[4],
    paddingBottom: space[2],
  },
  aba: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    borderWidth: 1,
  },
  textoAba: { ...tipografia.label },
  conteudo: { flexGrow: 1, padding: space[4], paddingTop: space[2] },
  separador: { height: space[3] },
});
