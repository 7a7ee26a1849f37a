// The finance screens' long lists in the bench: 500 tips as the tips screen draws them and a
// history of 500 closings as the history draws it, each on the app's Lista, and the reference
// of each, a bare FlatList of as many plain text rows.
import { FlatList, StyleSheet, View } from 'react-native';

import { APROVACAO_GORJETAS } from '@/components/aprovacoes/configuracoes';
import { LinhaDeAprovacao } from '@/components/aprovacoes/LinhaDeAprovacao';
import { CartaoDoFechamento } from '@/components/fechamento/Fechamentos';
import { Lista } from '@/components/ui/Lista';

import { SeparadorDeLinhas } from '@/components/fechamento/pecas';
import { fechamentos, gorjetas } from './dados';
import { Bancada, LinhaTexto } from './telas';

/**
 * The fixture already has the app's Gorjeta type, so it goes to the rows directly, with no reader
 * in between. It is made at module load, outside the timed mount.
 */
const GORJETAS = gorjetas();
const FECHAMENTOS = fechamentos();
/**
 * One shared function, so the handler props keep the same identity on every render and pressing a
 * button changes nothing.
 */
const nada = () => undefined;
/**
 * Relies on ids being unique within a fixture: tips count up from 1 and closings count down to 1.
 */
const chave = (item: { id: number }) => String(item.id);

type Texto = { id: number; texto: string };

/**
 * Both references share this list, so they differ only in their text rows.
 */
function Referencia({ textos }: { textos: Texto[] }) {
  return (
    <FlatList
      data={textos}
      keyExtractor={chave}
      renderItem={({ item }) => <LinhaTexto texto={item.texto} />}
    />
  );
}

/**
 * The fixture's values are whole numbers, so appending ",00" is enough to format them: 5 becomes
 * 5,00.
 */
const TEXTOS_GORJETAS = GORJETAS.map((g) => ({
  id: g.id,
  texto: `${g.profissional_nome} · ${g.valor},00 · ${g.status}`,
}));

/**
 * Mapped one to one from the closings, so the reference has the same number of rows, in the same
 * order.
 */
const TEXTOS_FECHAMENTOS = FECHAMENTOS.map((f) => ({
  id: f.id,
  texto: `${f.profissional_nome} · ${f.valor_liquido},00 · ${f.status}`,
}));

/**
 * The app's row is wrapped in a View because the bench page finds rows by the testID "linha",
 * which the reference rows set on their own Text. Without the wrapper the two variants could not
 * be counted alike.
 */
export function TelaDasGorjetas({ referencia = false }: { referencia?: boolean }) {
  return (
    <Bancada>
      {() =>
        referencia ? (
          <Referencia textos={TEXTOS_GORJETAS} />
        ) : (
          <Lista
            ItemSeparatorComponent={SeparadorDeLinhas}
            data={GORJETAS}
            keyExtractor={chave}
            contentContainerStyle={estilos.lista}
            renderItem={({ item }) => (
              <View testID="linha">
                <LinhaDeAprovacao
                  item={item}
                  config={APROVACAO_GORJETAS}
                  onAprovar={nada}
                  onNegar={nada}
                />
              </View>
            )}
          />
        )
      }
    </Bancada>
  );
}

/**
 * Every card gets the same constant buscando and onPress, so item is the only prop that differs
 * from row to row.
 */
export function TelaDosFechamentos({ referencia = false }: { referencia?: boolean }) {
  return (
    <Bancada>
      {() =>
        referencia ? (
          <Referencia textos={TEXTOS_FECHAMENTOS} />
        ) : (
          <Lista
            ItemSeparatorComponent={SeparadorDeLinhas}
            data={FECHAMENTOS}
            keyExtractor={chave}
            contentContainerStyle={estilos.lista}
            renderItem={({ item }) => (
              <View testID="linha">
                <CartaoDoFechamento fechamento={item} buscando={false} onPress={nada} />
              </View>
            )}
          />
        )
      }
    </Bancada>
  );
}

// As on the screens: rows 12 apart inside a 16 margin.
const estilos = StyleSheet.create({ lista: { padding: 16 } });
