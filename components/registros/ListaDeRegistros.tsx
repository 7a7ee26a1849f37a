import { Link, useRouter, type Href } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppShell } from '@/components/shell/AppShell';
import {
  BotaoFlutuante,
  ESPACO_DO_BOTAO_FLUTUANTE,
  type BotaoFlutuanteProps,
} from '@/components/ui/BotaoFlutuante';
import { EmptyState } from '@/components/ui/EmptyState';
import { Lista } from '@/components/ui/Lista';
import { space, type as tipografia, useTheme } from '@/theme';

export type VazioDoRegistro = {
  titulo: string;
  descricao?: string;
  /** The button that opens the form; absent for registers whose empty list has none. */
  acao?: string;
};

export type ListaDeRegistrosProps<T extends { id: number }> = {
  titulo: string;
  /** The form route, opened without parameters by "+ Novo" and the empty list's action. */
  rotaDoFormulario: Href;
  /** "+ Novo", or the register's own word ("+ Nova"). */
  rotuloNovo?: string;
  registros: readonly T[];
  desenhar: (registro: T) => ReactElement;
  vazio: VazioDoRegistro;
  /** True only while a pull-to-refresh runs. */
  atualizando: boolean;
  onAtualizar: () => void;
  /** Drawn above the list (a failure line, a filter). */
  topo?: ReactNode;
  /** A floating button over the list's bottom right; the last row keeps clear of it. */
  flutuante?: BotaoFlutuanteProps;
};

/**
 * The list screen of an admin register: the frame with the menu button, "+ Novo" above the
 * rows, one row per record in reply order, the empty state, pull-to-refresh, and an optional
 * floating button.
 */
export function ListaDeRegistros<T extends { id: number }>({
  titulo,
  rotaDoFormulario,
  rotuloNovo = '+ Novo',
  registros,
  desenhar,
  vazio,
  atualizando,
  onAtualizar,
  topo,
  flutuante,
}: ListaDeRegistrosProps<T>) {
  const tema = useTheme();
  const router = useRouter();
  return (
    <AppShell titulo={titulo}>
      {topo}
      <Lista
        accessibilityLabel={titulo}
        data={registros}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => desenhar(item)}
        contentContainerStyle={[
          estilos.conteudo,
          flutuante ? { paddingBottom: ESPACO_DO_BOTAO_FLUTUANTE } : null,
        ]}
        ItemSeparatorComponent={Separador}
        ListHeaderComponent={
          <View style={estilos.topo}>
            <Link href={rotaDoFormulario} accessibilityRole="link" style={estilos.novo}>
              <Text style={[estilos.novoTexto, { color: tema.primary }]}>{rotuloNovo}</Text>
            </Link>
          </View>
        }
        ListEmptyComponent={
          <EmptyState
            title={vazio.titulo}
            description={vazio.descricao}
            action={
              vazio.acao
                ? { label: vazio.acao, onPress: () => router.push(rotaDoFormulario) }
                : undefined
            }
          />
        }
        refreshing={atualizando}
        onRefresh={onAtualizar}
      />
      {flutuante ? <BotaoFlutuante {...flutuante} /> : null}
    </AppShell>
  );
}

function Separador() {
  return <View style={estilos.separador} />;
}

const estilos = StyleSheet.create({
  conteudo: { flexGrow: 1, padding: space[4], paddingBottom: space[8] },
  topo: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: space[3] },
  novo: { paddingVertical: space[2], paddingHorizontal: space[1] },
  novoTexto: { ...tipografia.body, fontWeight: '700' },
  separador: { height: space[3] },
});
