/*
 * Joins two sources of clients on one screen: the paged register and the server search.
 * `busca.ativa` decides which one feeds the list, the count and the end-of-list behaviour, while
 * both keep their own state. A tapped card stores the client and opens the subscription flow at
 * its first step. Creating a client reloads the register through the same `atualizar` as pull to
 * refresh.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Cliente } from '@/api/tipos/registros';
import { usaMensalidades } from '@/api/tipos/sessao';
import { AppShell } from '@/components/shell/AppShell';
import { CampoDeBusca } from '@/components/ui/CampoDeBusca';
import { useConfigStore } from '@/stores/config';
import { gray, radius, space, type as tipografia, useTheme } from '@/theme';

import { AssinaturaDePlano, type Etapa } from './AssinaturaDePlano';
import { ListaDeClientes } from './ListaDeClientes';
import { NovoCliente } from './NovoCliente';
import { textoDoContador } from './regras';
import { useBuscaDeClientes } from './useBuscaDeClientes';
import { usePaginasDeClientes } from './usePaginasDeClientes';

/**
 * Also the label the tests use to find the field, so a change of wording has to be made there too.
 */
const PLACEHOLDER_BUSCA = 'Buscar por nome, e-mail ou telefone...';

/**
 * Every client of the establishment, page by page, with the server search, a new client's
 * sheet and, where the establishment sells plans, a client's subscription to one.
 */
export function ClientesAdmin() {
  const tema = useTheme();
  const paginas = usePaginasDeClientes();
  const busca = useBuscaDeClientes();
  // Selects the answer and not the whole configuration, so other settings can change without
  // redrawing this screen.
  const comPlanos = useConfigStore((s) => usaMensalidades(s.config));
  const [novoAberto, setNovoAberto] = useState(false);
  // Not cleared on closing; it is simply replaced by the next tap.
  const [escolhido, setEscolhido] = useState<Cliente | null>(null);
  const [etapa, setEtapa] = useState<Etapa>(null);

  // Both updates land in one render, so the sheet opens with the right client. The fixed identity
  // keeps the memoised cards from redrawing each time this screen does.
  const abrirAcoes = useCallback((cliente: Cliente) => {
    setEscolhido(cliente);
    setEtapa('acoes');
  }, []);

  // The loaded pages stay in place during a search, so emptying the field brings them back at
  // once.
  const lista = busca.ativa ? busca.resultados : paginas.clientes;
  // Taken out so that the callback below depends on this function and not on the `paginas` object.
  const { carregarMais } = paginas;
  const noFim = useCallback(() => {
    // Search results are never paged.
    if (!busca.ativa) carregarMais();
  }, [busca.ativa, carregarMais]);

  // The spinner replaces the count as well as the list, so no premature zero is shown. The count
  // for the register is the server's total and not the rows loaded: 45 with one page on screen
  // still reads '45 clientes cadastrados'.
  return (
    <AppShell titulo="Clientes">
      <View style={estilos.barra}>
        <CampoDeBusca
          valor={busca.texto}
          onMudar={busca.mudarTexto}
          placeholder={PLACEHOLDER_BUSCA}
          buscando={busca.buscando}
          limpavel
        />
        <Pressable
          onPress={() => setNovoAberto(true)}
          accessibilityRole="button"
          accessibilityLabel="Novo cliente"
          style={({ pressed }) => [
            estilos.mais,
            { backgroundColor: tema.primary, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Ionicons name="add" size={26} color={tema.textOnPrimary} />
        </Pressable>
      </View>

      {paginas.carregando ? (
        <View style={estilos.carregando}>
          <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
        </View>
      ) : (
        <>
          <Text style={estilos.contador} accessibilityLiveRegion="polite">
            {textoDoContador(busca.ativa, busca.ativa ? busca.resultados.length : paginas.total)}
          </Text>
          <ListaDeClientes
            clientes={lista}
            onCliente={comPlanos ? abrirAcoes : undefined}
            buscando={busca.ativa}
            onEndReached={noFim}
            refreshing={paginas.atualizando}
            onRefresh={() => void paginas.atualizar()}
          />
        </>
      )}

      <NovoCliente
        visivel={novoAberto}
        onFechar={() => setNovoAberto(false)}
        onCriado={() => void paginas.atualizar()}
      />
      <AssinaturaDePlano cliente={escolhido} etapa={etapa} onEtapa={setEtapa} />
    </AppShell>
  );
}

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[4],
    paddingTop: space[4],
  },
  mais: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contador: {
    ...tipografia.caption,
    color: gray[600],
    paddingHorizontal: space[4],
    paddingTop: space[2],
    paddingBottom: space[1],
  },
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
