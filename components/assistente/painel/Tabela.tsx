// A table block: each row a title and its further cells; a filter above 15 rows, the first 8
// rows until expanded, and a messaging button per row when the block carries actions.
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { BlocoVisual } from '@/api/tipos/assistente';
import { useTheme } from '@/theme';

import { BotaoZap } from './BotaoZap';
import {
  detalhesDaLinha,
  FILTRO_ACIMA_DE,
  LIMITE_LINHAS,
  linhasMostradas,
  textoDoRodape,
} from './regras';
import { VerTodos } from './VerTodos';

/**
 * Derived from the union, so a change to the table block's shape in the API types reaches this
 * file without a second definition.
 */
export type BlocoTabela = Extract<BlocoVisual, { tipo: 'tabela' }>;

/**
 * Filter and expansion are independent states. While a filter applies, all matches are shown
 * whatever `aberto` says and the toggle is hidden; clearing the filter brings back the earlier
 * collapsed or expanded view.
 */
export function Tabela({ b }: { b: BlocoTabela }) {
  const tema = useTheme();
  const [filtro, setFiltro] = useState('');
  const [aberto, setAberto] = useState(false);
  // The comparison is strict: 15 rows give no field, 16 do.
  const comFiltro = b.linhas.length > FILTRO_ACIMA_DE;
  // The field echoes each key at once; the rows follow as soon as they are drawn, so a key that
  // matches hundreds of rows never holds the keyboard up.
  const filtroAplicado = useDeferredValue(filtro);
  // This reads the deferred text, not the typed one, so the "Nada encontrado." message and the
  // toggle always agree with the rows on screen. Spaces alone don't count as a filter, in line
  // with the trim in `linhasMostradas`.
  const filtrando = filtroAplicado.trim() !== '';
  // The result holds positions in `b.linhas`, not the rows themselves, because `b.acoes` is read
  // by the same position. Matching ignores case and searches the cells joined by spaces, so "pente
  // 10" can match across two neighbouring cells.
  const mostradas = useMemo(
    () => linhasMostradas(b.linhas, filtroAplicado, aberto),
    [b.linhas, filtroAplicado, aberto],
  );

  return (
    <View>
      {comFiltro ? (
        <TextInput
          value={filtro}
          onChangeText={setFiltro}
          placeholder="Filtrar a lista…"
          placeholderTextColor={tema.textSecondary}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel="Filtrar a lista"
          style={[
            estilos.filtro,
            { borderColor: tema.border, backgroundColor: tema.surfaceAlt, color: tema.textPrimary },
          ]}
        />
      ) : null}
      {mostradas.map((i) => (
        <LinhaDaTabela key={i} b={b} posicao={i} />
      ))}
      {filtrando && mostradas.length === 0 ? (
        <Text style={[estilos.nada, { color: tema.textSecondary }]}>Nada encontrado.</Text>
      ) : null}
      {b.rodape ? (
        <Text style={[estilos.rodape, { color: tema.textPrimary, borderColor: tema.border }]}>
          {textoDoRodape(b.rodape)}
        </Text>
      ) : null}
      {!filtrando && b.linhas.length > LIMITE_LINHAS ? (
        <VerTodos aberto={aberto} total={b.linhas.length} onToggle={() => setAberto((a) => !a)} />
      ) : null}
    </View>
  );
}

/**
 * `memo` skips a row while `b` and `posicao` stay the same, so the render caused by each typed key
 * doesn't redraw the rows. This relies on `b` remaining the same object between renders. Keyed by
 * position, a row that still matches also keeps its component as the filter changes.
 */
const LinhaDaTabela = memo(function LinhaDaTabela({
  b,
  posicao,
}: {
  b: BlocoTabela;
  posicao: number;
}) {
  const tema = useTheme();
  const linha = b.linhas[posicao];
  // Three outcomes matter here: undefined means the block has no actions and nothing is drawn,
  // null shows "sem telefone", and an action shows the button. The `?? null` makes a missing entry
  // count as null, so it isn't mistaken for a block without actions.
  const acao = b.acoes ? (b.acoes[posicao] ?? null) : undefined;
  // The first cell is the title and `detalhesDaLinha` supplies the rest. With columns "Produto",
  // "Preço" and a row "Pente", "10", the title is "Pente" and the detail "Preço: 10"; empty cells
  // are skipped.
  return (
    <View style={[estilos.linha, { borderColor: tema.border }]}>
      <View style={estilos.textos}>
        <Text numberOfLines={2} style={[estilos.titulo, { color: tema.textPrimary }]}>
          {linha[0] ?? ''}
        </Text>
        {detalhesDaLinha(b.cols, linha).map((d, j) => (
          <Text key={j} numberOfLines={2} style={[estilos.detalhe, { color: tema.textSecondary }]}>
            {d}
          </Text>
        ))}
      </View>
      {acao === undefined ? null : acao === null ? (
        <Text style={[estilos.semTelefone, { color: tema.textSecondary }]}>sem telefone</Text>
      ) : (
        <BotaoZap acao={acao} />
      )}
    </View>
  );
});

const estilos = StyleSheet.create({
  filtro: {
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: 15,
    marginBottom: 4,
  },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 15, fontWeight: '700' },
  detalhe: { fontSize: 13 },
  semTelefone: { fontSize: 12, fontStyle: 'italic' },
  nada: { textAlign: 'center', paddingVertical: 12, fontSize: 14 },
  rodape: { fontWeight: '700', fontSize: 14, borderTopWidth: 1, paddingTop: 10, marginTop: 4 },
});
