// The panel bench's screens. Each mounts only when the bench page calls
// window.__bancada.montar(), so the time measured is the panel's first render alone. The
// reference is a bare FlatList of the table's rows as plain text, filtered by a plain text
// field the same way the table's filter is.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { PainelDados } from '@/components/assistente/painel/PainelDados';
import { linhasMostradas } from '@/components/assistente/painel/regras';

import { clientes, painel } from './dados';

/** Texts that tell the filter's rows are drawn: one that must be there, one that must be gone. */
type Marcas = { presente: string; ausente: string | null };

declare global {
  interface Window {
    __bancada?: { montar: () => void };
    __marcasDoFiltro?: (tecla: string) => Marcas;
  }
}

const PAINEL = painel();
const LINHAS = clientes();
const texto = (i: number) => LINHAS[i].join(' ');

/**
 * After a key: the reference shows its first matching row at the top, the first row gone when it
 * does not match; the panel shows every match down to the last one.
 */
function marcas(referencia: boolean, tecla: string): Marcas {
  const casam = linhasMostradas(LINHAS, tecla, true);
  if (!referencia) return { presente: LINHAS[casam[casam.length - 1]][0], ausente: null };
  return { presente: texto(casam[0]), ausente: casam[0] === 0 ? null : texto(0) };
}

function Bancada({ referencia, children }: { referencia: boolean; children: () => ReactNode }) {
  const [montada, setMontada] = useState(false);
  useEffect(() => {
    window.__bancada = { montar: () => setMontada(true) };
    window.__marcasDoFiltro = (tecla) => marcas(referencia, tecla);
  }, [referencia]);
  return <View style={estilos.tela}>{montada ? children() : <Text>Pronto</Text>}</View>;
}

function Referencia() {
  const [filtro, setFiltro] = useState('');
  const mostradas = useMemo(() => linhasMostradas(LINHAS, filtro, true), [filtro]);
  return (
    <View style={estilos.tela}>
      <TextInput
        value={filtro}
        onChangeText={setFiltro}
        accessibilityLabel="Filtrar a lista"
        style={estilos.filtro}
      />
      <FlatList
        data={mostradas}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => <Text>{texto(item)}</Text>}
      />
    </View>
  );
}

export function TelaDoPainel({ referencia = false }: { referencia?: boolean }) {
  return (
    <Bancada referencia={referencia}>
      {() =>
        referencia ? (
          <Referencia />
        ) : (
          <PainelDados visual={PAINEL} assunto="clientes" onPergunta={() => undefined} />
        )
      }
    </Bancada>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#F5F6F8' },
  filtro: {
    borderWidth: 1,
    borderColor: '#D0D5DD',
    minHeight: 44,
    margin: 12,
    paddingHorizontal: 12,
  },
});
