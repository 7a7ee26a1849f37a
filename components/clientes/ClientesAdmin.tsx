import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Cliente } from '@/api/tipos/registros';
import { usaMensalidades } from '@/api/tipos/sessao';
import { AppShell } from '@/components/shell/AppShell';
import { Lista } from '@/components/ui/Lista';
import { useConfigStore } from '@/stores/config';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';

import { AssinaturaDePlano, type Etapa } from './AssinaturaDePlano';
import { ClienteCard } from './ClienteCard';
import { NovoCliente } from './NovoCliente';
import { textoDoContador } from './regras';
import { useBuscaDeClientes } from './useBuscaDeClientes';
import { usePaginasDeClientes } from './usePaginasDeClientes';

const PLACEHOLDER_BUSCA = 'Buscar por nome, e-mail ou telefone...';

/**
 * Every client of the establishment, page by page, with the server search, a new client's
 * sheet and, where the establishment sells plans, a client's subscription to one.
 */
export function ClientesAdmin() {
  const tema = useTheme();
  const paginas = usePaginasDeClientes();
  const busca = useBuscaDeClientes();
  const comPlanos = useConfigStore((s) => usaMensalidades(s.config));
  const [novoAberto, setNovoAberto] = useState(false);
  const [escolhido, setEscolhido] = useState<Cliente | null>(null);
  const [etapa, setEtapa] = useState<Etapa>(null);

  const abrirAcoes = useCallback((cliente: Cliente) => {
    setEscolhido(cliente);
    setEtapa('acoes');
  }, []);

  const lista = busca.ativa ? busca.resultados : paginas.clientes;
  const { carregarMais } = paginas;
  const noFim = useCallback(() => {
    // Search results are never paged.
    if (!busca.ativa) carregarMais();
  }, [busca.ativa, carregarMais]);

  return (
    <AppShell titulo="Clientes">
      <View style={estilos.barra}>
        <View style={[estilos.busca, { borderColor: tema.border, backgroundColor: tema.surface }]}>
          <Ionicons name="search" size={18} color={gray[500]} />
          <TextInput
            value={busca.texto}
            onChangeText={busca.mudarTexto}
            placeholder={PLACEHOLDER_BUSCA}
            placeholderTextColor={tema.textTertiary}
            accessibilityLabel={PLACEHOLDER_BUSCA}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            style={[estilos.campo, { color: tema.textPrimary }]}
          />
          {busca.buscando ? (
            <ActivityIndicator size="small" color={tema.primary} accessibilityLabel="Buscando" />
          ) : busca.texto !== '' ? (
            <Pressable
              onPress={() => busca.mudarTexto('')}
              accessibilityRole="button"
              accessibilityLabel="Limpar busca"
              hitSlop={8}
            >
              <Ionicons name="close-circle" size={20} color={gray[500]} />
            </Pressable>
          ) : null}
        </View>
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
          <Lista
            accessibilityLabel="Clientes"
            data={lista}
            keyExtractor={(c) => String(c.id)}
            renderItem={({ item }) => (
              <ClienteCard cliente={item} onPress={comPlanos ? abrirAcoes : undefined} />
            )}
            ItemSeparatorComponent={Separador}
            contentContainerStyle={estilos.conteudo}
            onEndReached={noFim}
            onEndReachedThreshold={0.4}
            refreshing={paginas.atualizando}
            onRefresh={() => void paginas.atualizar()}
            extraData={comPlanos}
            ListEmptyComponent={<Vazio buscando={busca.ativa} />}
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

function Vazio({ buscando }: { buscando: boolean }) {
  return (
    <View style={estilos.vazio}>
      <Ionicons name="people-outline" size={48} color={gray[400]} />
      <Text style={estilos.vazioTexto}>
        {buscando ? 'Nenhum cliente encontrado' : 'Nenhum cliente cadastrado'}
      </Text>
    </View>
  );
}

function Separador() {
  return <View style={estilos.separador} />;
}

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[4],
    paddingTop: space[4],
  },
  busca: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    minHeight: 48,
    paddingHorizontal: space[3],
    borderWidth: 1,
    borderRadius: radius.md,
  },
  campo: { flex: 1, fontSize: 15, paddingVertical: space[2], minWidth: 0 },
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
  conteudo: { flexGrow: 1, padding: space[4], paddingTop: space[2], paddingBottom: space[8] },
  separador: { height: space[3] },
  vazio: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[3],
    padding: space[8],
  },
  vazioTexto: { ...tipografia.body, color: color.textSecondary, textAlign: 'center' },
});
