// Draws a query the way every screen does: its loading view, its data, its empty state, or
// its failure in place of the empty state.
//
//   const servicos = useQuery({ queryKey: ['admin.servicos', filialId], queryFn: ... });
//   <EstadoDaCarga consulta={servicos} carregando={<SkeletonCard />} vazio="Nenhum serviço cadastrado">
//     {(lista) => <Lista data={lista} renderItem={...} />}
//   </EstadoDaCarga>
//
// A failed reload of a key that already has data keeps that data on screen (the screen adds
// its own banner or alert); a failed first load of a key shows the failure, never the data of
// another key.
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/ui/EmptyState';
import { gray, space, type as tipografia, useTheme } from '@/theme';
import { mensagemDoErro, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';

export type EstadoDaCargaProps<T> = {
  consulta: Pick<UseQueryResult<T>, 'data' | 'error' | 'status' | 'fetchStatus' | 'refetch'>;
  children: (dados: T) => ReactNode;
  /** The loading view the screen names (skeletons, a spinner); a centred spinner by default. */
  carregando?: ReactNode;
  /** The empty state: its title, or an element of the screen's own. Without it, empty data goes to children. */
  vazio?: ReactNode;
  /** The line under the empty title. */
  descricaoVazio?: string;
  /** What counts as empty; by default an empty list, null or undefined. */
  ehVazio?: (dados: T) => boolean;
  /** The failure text: the fallback of `mensagemDoErro`, or a function of the failure. */
  falha?: string | ((erro: unknown) => string);
  /** The text of a retry link under the failure; no link without it. */
  tentarDeNovo?: string;
};

function vazioPorPadrao(dados: unknown): boolean {
  return dados === null || dados === undefined || (Array.isArray(dados) && dados.length === 0);
}

export function EstadoDaCarga<T>({
  consulta,
  children,
  carregando,
  vazio,
  descricaoVazio,
  ehVazio = vazioPorPadrao,
  falha = TEXTO_FALHA_AO_CARREGAR,
  tentarDeNovo,
}: EstadoDaCargaProps<T>) {
  const tema = useTheme();
  if (consulta.data !== undefined) {
    const dados = consulta.data;
    if (vazio === undefined || !ehVazio(dados)) return <>{children(dados)}</>;
    return typeof vazio === 'string' ? (
      <EmptyState title={vazio} description={descricaoVazio} />
    ) : (
      <>{vazio}</>
    );
  }
  if (consulta.status === 'error') {
    const texto =
      typeof falha === 'function' ? falha(consulta.error) : mensagemDoErro(consulta.error, falha);
    return (
      <View style={estilos.caixa}>
        <Text accessibilityRole="alert" style={estilos.falha}>
          {texto}
        </Text>
        {tentarDeNovo ? (
          <Pressable
            accessibilityRole="link"
            hitSlop={8}
            onPress={() => void consulta.refetch()}
            style={estilos.elo}
          >
            <Text style={[estilos.textoElo, { color: tema.primary }]}>{tentarDeNovo}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // A query that waits for something (enabled: false) has nothing to draw yet.
  if (consulta.fetchStatus === 'idle') return null;
  return (
    <>
      {carregando ?? (
        <View style={estilos.caixa}>
          <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
        </View>
      )}
    </>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[6],
    paddingVertical: space[10],
  },
  // A shade darker than the secondary grey: it stands on the screen's brand-tinted background.
  falha: { ...tipografia.body, color: gray[600], textAlign: 'center' },
  elo: { marginTop: space[3], minHeight: 24, justifyContent: 'center' },
  textoElo: { ...tipografia.body, fontWeight: '600', textDecorationLine: 'underline' },
});
