// A bars block: the share strip, columns, or horizontal bars (the first 5 until expanded).
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BarraVisual, FormaBarras } from '@/api/tipos/assistente';
import { useTheme } from '@/theme';

import { BarraAnimada } from '../movimento/BarraAnimada';
import { useCorDestaque } from '../movimento/corDestaque';
import { Colunas } from './Colunas';
import { Composicao } from './Composicao';
import { atrasoDaBarra, comAlfa, formaDasBarras, larguraDasBarras, LIMITE_BARRAS } from './regras';
import { VerTodos } from './VerTodos';

export type BlocoBarras = { forma: FormaBarras; itens: BarraVisual[] };

export function Barras({ b, cores }: { b: BlocoBarras; cores: readonly string[] }) {
  // The block's forma is a request: formaDasBarras weighs it against the items, and its answer
  // decides. Anything but the two shapes tested below falls through to horizontal bars.
  const forma = formaDasBarras(b.forma, b.itens);
  if (forma === 'composicao') return <Composicao itens={b.itens} cores={cores} />;
  if (forma === 'colunas') return <Colunas itens={b.itens} />;
  return <BarrasHorizontais itens={b.itens} />;
}

function BarrasHorizontais({ itens }: { itens: readonly BarraVisual[] }) {
  const tema = useTheme();
  const destaque = useCorDestaque();
  // Kept in this component, so a block that switches to another shape and back starts collapsed
  // again.
  const [aberto, setAberto] = useState(false);
  // Worked out from all the items, not just the visible ones, so expanding the list leaves the
  // bars already drawn at their widths. The slice below starts at 0, which keeps larguras[i] in
  // step with its item.
  const larguras = larguraDasBarras(itens);
  const varias = itens.length > 1;
  // With 8 items and a limit of 5, five rows show and the toggle is given the total of 8; with 5
  // or fewer there is no toggle.
  const mostradas = aberto ? itens : itens.slice(0, LIMITE_BARRAS);
  return (
    <View style={estilos.caixa}>
      {mostradas.map((item, i) => {
        // The first row gets bold text and the full accent only when there are others to stand out
        // from; a lone item is drawn like the rest, with the accent at alpha aa.
        const primeira = i === 0 && varias;
        return (
          <View key={i} style={estilos.linha}>
            <View style={estilos.topo}>
              <Text
                numberOfLines={1}
                style={[
                  estilos.rotulo,
                  { color: tema.textPrimary },
                  primeira ? estilos.negrito : null,
                ]}
              >
                {item.r}
              </Text>
              <Text style={[estilos.valor, { color: tema.textPrimary }]}>{item.t}</Text>
            </View>
            <View style={[estilos.trilho, { backgroundColor: tema.surfaceAlt }]}>
              <BarraAnimada
                pct={larguras[i]}
                atraso={atrasoDaBarra(i)}
                cor={primeira ? destaque : comAlfa(destaque, 'aa')}
              />
            </View>
          </View>
        );
      })}
      {itens.length > LIMITE_BARRAS ? (
        <VerTodos aberto={aberto} total={itens.length} onToggle={() => setAberto((a) => !a)} />
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: { gap: 10 },
  linha: { gap: 4 },
  topo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rotulo: { flex: 1, fontSize: 14 },
  negrito: { fontWeight: '700' },
  valor: { fontSize: 14, fontWeight: '600' },
  trilho: { height: 8, borderRadius: 4, overflow: 'hidden' },
});
