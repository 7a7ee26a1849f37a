// A list block: rows with a coloured edge, an optional mark, title, detail and seal.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ItemListaVisual } from '@/api/tipos/assistente';
import { useTheme } from '@/theme';

import { corDoItem, corDoTextoDoItem, LIMITE_LINHAS } from './regras';
import { VerTodos } from './VerTodos';
import { CINZA_LEGIVEL } from '../cores';

/**
 * `item.c` drives two colours: the edge takes the bright one from `corDoItem`, the seal the darker
 * text shade. An unknown key falls back to the theme's border and to the legible grey. Mark,
 * detail and seal are each left out when null.
 */
export function Lista({ b }: { b: { itens: readonly ItemListaVisual[] } }) {
  const tema = useTheme();
  // The expanded state lives here, so each list opens and closes on its own and starts collapsed.
  const [aberto, setAberto] = useState(false);
  const mostrados = aberto ? b.itens : b.itens.slice(0, LIMITE_LINHAS);
  return (
    <View style={estilos.caixa}>
      {mostrados.map((item, i) => (
        <View
          key={i}
          style={[
            estilos.item,
            {
              backgroundColor: tema.surfaceAlt,
              borderLeftColor: corDoItem(item.c) ?? tema.border,
              borderRadius: tema.radius.sm,
            },
          ]}
        >
          {item.m !== null ? (
            <Text style={[estilos.marca, { color: CINZA_LEGIVEL }]}>{item.m}</Text>
          ) : null}
          <View style={estilos.textos}>
            <Text numberOfLines={2} style={[estilos.titulo, { color: tema.textPrimary }]}>
              {item.t}
            </Text>
            {item.d !== null ? (
              <Text numberOfLines={2} style={[estilos.detalhe, { color: CINZA_LEGIVEL }]}>
                {item.d}
              </Text>
            ) : null}
          </View>
          {item.s !== null ? (
            <Text style={[estilos.selo, { color: corDoTextoDoItem(item.c) ?? CINZA_LEGIVEL }]}>
              {item.s}
            </Text>
          ) : null}
        </View>
      ))}
      {b.itens.length > LIMITE_LINHAS ? (
        <VerTodos aberto={aberto} total={b.itens.length} onToggle={() => setAberto((a) => !a)} />
      ) : null}
    </View>
  );
}

/**
 * `textos` takes the free width, which pushes the seal to the far edge. The minimum width of
 * `marca` lines up the titles of rows whose marks are short.
 */
const estilos = StyleSheet.create({
  caixa: { gap: 6 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderLeftWidth: 3,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  marca: { minWidth: 38, fontWeight: '700', fontSize: 14 },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 15, fontWeight: '700' },
  detalhe: { fontSize: 13 },
  selo: { fontWeight: '700', fontSize: 13 },
});
