// The bench's list screens. Each screen mounts its list only when the bench page calls
// window.__bancada.montar(), so the time measured is the list's first render alone and not
// the page's start-up. Every row carries testID "linha" for the page to find.
import { memo, useEffect, useState, type ElementType, type ReactNode } from 'react';
import { useLocalSearchParams } from 'expo-router';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { agendaDoDia, feed, type AgendamentoDaBancada, type PostDaBancada } from './dados';

declare global {
  interface Window {
    /**
     * Optional because the entry does not exist until a Bancada has mounted and run its effect;
     * the page has to wait for that before calling it.
     */
    __bancada?: { montar: () => void };
  }
}

/**
 * Both fixtures are generated when the module loads, so their cost is not part of the timed mount,
 * and their item objects keep the same identity for the memoized rows.
 */
const AGENDA = agendaDoDia();
const FEED = feed();
/**
 * One text per fixture row, so the reference and the real list are compared over equal row counts.
 */
const TEXTOS_AGENDA = AGENDA.map((a) => ({ id: a.id, texto: `${a.hora} ${a.cliente}` }));
const TEXTOS_FEED = FEED.map((p) => ({ id: p.id, texto: `${p.autor}: ${p.texto}` }));
const chave = (item: { id: number }) => String(item.id);

/** Holds a list back until the bench page asks for it. */
export function Bancada({ children }: { children: () => ReactNode }) {
  // Goes from false to true once and never back, so a second call to montar does not mount the
  // list again. Timing another first render needs a fresh screen.
  const [montada, setMontada] = useState(false);
  useEffect(() => {
    // The state setter is stable, so registering it once is enough. Each Bancada that mounts
    // overwrites the entry, which leaves the last one in control.
    window.__bancada = { montar: () => setMontada(true) };
  }, []);
  // The children are a function so that work done inside it, such as the filtering in the
  // subscribers' reference, also waits for montar. Passing ready elements would run that work
  // beforehand.
  return <View style={estilos.tela}>{montada ? children() : <Text>Pronto</Text>}</View>;
}

/**
 * Looked up by the row's status, so each value of StatusAgendamento needs a key here; without one
 * the badge has no background colour.
 */
const CORES_STATUS = {
  confirmado: '#1B7F4B',
  pendente: '#8A5300',
  concluido: '#0D3F60',
  cancelado: '#B3261E',
} as const;

/**
 * With memo, a row renders again only when its item object changes, so rendering the list again
 * leaves the existing rows alone.
 */
const LinhaAgendamento = memo(function LinhaAgendamento({ item }: { item: AgendamentoDaBancada }) {
  return (
    <View testID="linha" style={estilos.agendamento}>
      <Text style={estilos.hora}>{item.hora}</Text>
      <View style={estilos.corpo}>
        <Text style={estilos.nome} numberOfLines={1}>
          {item.cliente}
        </Text>
        <Text style={estilos.detalhe} numberOfLines={1}>
          {item.servicos}
        </Text>
        <Text style={estilos.detalhe}>com {item.profissional}</Text>
      </View>
      <View style={estilos.lateral}>
        <Text style={[estilos.selo, { backgroundColor: CORES_STATUS[item.status] }]}>
          {item.status}
        </Text>
        <Text style={estilos.valor}>{item.valor}</Text>
      </View>
    </View>
  );
});

/**
 * The text has no line limit and every third post adds an image block, so heights vary and a list
 * cannot assume a fixed row size.
 */
const CartaoPost = memo(function CartaoPost({ item }: { item: PostDaBancada }) {
  return (
    <View testID="linha" style={estilos.post}>
      <View style={estilos.autor}>
        <View style={estilos.avatar}>
          <Text style={estilos.iniciais}>{item.iniciais}</Text>
        </View>
        <View>
          <Text style={estilos.nome}>{item.autor}</Text>
          <Text style={estilos.detalhe}>{item.quando}</Text>
        </View>
      </View>
      <Text style={estilos.texto}>{item.texto}</Text>
      {item.comImagem && <View style={estilos.imagem} />}
      <Text style={estilos.detalhe}>
        {item.curtidas} curtidas · {item.comentarios} comentários
      </Text>
    </View>
  );
});

/**
 * Exported because the other bench screens build their references from it too; changing this row
 * moves the baseline of all of them.
 */
export const LinhaTexto = memo(function LinhaTexto({ texto }: { texto: string }) {
  return <Text testID="linha">{texto}</Text>;
});

/** The reference: a bare FlatList of plain text rows, as many as the fixture has. */
function Referencia({ fixture }: { fixture: Fixture }) {
  return (
    <FlatList
      data={fixture === 'agenda' ? TEXTOS_AGENDA : TEXTOS_FEED}
      keyExtractor={chave}
      renderItem={({ item }) => <LinhaTexto texto={item.texto} />}
    />
  );
}

/**
 * The component under test comes in as a prop and must accept FlatList's data, keyExtractor and
 * renderItem. The capital letter makes JSX treat it as a component, and the item is typed by hand
 * because ElementType carries no item type to infer from.
 */
function Agenda({ Lista }: { Lista: ElementType }) {
  return (
    <Lista
      data={AGENDA}
      keyExtractor={chave}
      renderItem={({ item }: { item: AgendamentoDaBancada }) => <LinhaAgendamento item={item} />}
    />
  );
}

function Feed({ Lista }: { Lista: ElementType }) {
  return (
    <Lista
      data={FEED}
      keyExtractor={chave}
      renderItem={({ item }: { item: PostDaBancada }) => <CartaoPost item={item} />}
    />
  );
}

type Fixture = 'agenda' | 'feed';

/**
 * One list screen of the bench: the fixture named by the address ("?fixture=agenda" or
 * "feed") drawn by the given list component, or by the reference when none is given.
 */
export function TelaDaBancada({ Lista }: { Lista?: ElementType }) {
  const { fixture } = useLocalSearchParams<{ fixture?: string }>();
  // Any value other than "feed", including a missing one, selects the agenda, so a misspelt
  // address still draws a list.
  const qual: Fixture = fixture === 'feed' ? 'feed' : 'agenda';
  // A missing Lista is tested first, so the reference is drawn for either fixture.
  return (
    <Bancada>
      {() =>
        !Lista ? (
          <Referencia fixture={qual} />
        ) : qual === 'agenda' ? (
          <Agenda Lista={Lista} />
        ) : (
          <Feed Lista={Lista} />
        )
      }
    </Bancada>
  );
}

/**
 * A post has a margin of 12 but none below, because React Native does not collapse margins and
 * cards would otherwise sit 24 apart. The badge needs overflow hidden for its rounded corners to
 * clip the background on iOS. The image is a plain coloured box whose height follows from its
 * width, 300 wide giving 225 high, so no picture loading enters the timing.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#F5F6F8' },
  agendamento: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D5DD',
    backgroundColor: '#FFFFFF',
  },
  hora: { width: 56, fontSize: 16, fontWeight: '700', color: '#0D3F60' },
  corpo: { flex: 1, gap: 2 },
  lateral: { alignItems: 'flex-end', gap: 4 },
  nome: { fontSize: 15, fontWeight: '600', color: '#1D2939' },
  detalhe: { fontSize: 13, color: '#667085' },
  selo: {
    color: '#FFFFFF',
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  valor: { fontSize: 13, fontWeight: '600', color: '#1D2939' },
  post: {
    margin: 12,
    marginBottom: 0,
    padding: 12,
    gap: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  autor: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0D3F60',
  },
  iniciais: { color: '#FFFFFF', fontWeight: '700' },
  texto: { fontSize: 15, lineHeight: 21, color: '#1D2939' },
  imagem: { aspectRatio: 4 / 3, borderRadius: 8, backgroundColor: '#C9D6E3' },
});
