import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Cliente } from '@/api/tipos/registros';
import { Lista } from '@/components/ui/Lista';
import { color, gray, space, type as tipografia } from '@/theme';

import { ClienteCard } from './ClienteCard';

export type ListaDeClientesProps = {
  clientes: readonly Cliente[];
  /** Only where the establishment sells plans: a tap opens the client's actions. */
  onCliente?: (cliente: Cliente) => void;
  /** Search results are shown: the empty list says nothing was found. */
  buscando: boolean;
  onEndReached?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
};

/** The register's cards on the app's long list, with the empty state of a search or of none. */
export function ListaDeClientes({
  clientes,
  onCliente,
  buscando,
  onEndReached,
  refreshing,
  onRefresh,
}: ListaDeClientesProps) {
  return (
    <Lista
      accessibilityLabel="Clientes"
      data={clientes}
      keyExtractor={(c) => String(c.id)}
      renderItem={({ item }) => <ClienteCard cliente={item} onPress={onCliente} />}
      ItemSeparatorComponent={Separador}
      contentContainerStyle={estilos.conteudo}
      onEndReached={onEndReached}
      // The next page is asked when the end is within 0.4 of the visible length.
      onEndReachedThreshold={0.4}
      refreshing={refreshing}
      onRefresh={onRefresh}
      extraData={onCliente}
      ListEmptyComponent={<Vazio buscando={buscando} />}
    />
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
