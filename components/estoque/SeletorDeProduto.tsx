/*
 * Draws the sheet for choosing a product: a search field, a scrolling list of matching cards and a
 * close button. The parent owns the search text, the choice and the visibility; the sheet filters
 * the products it is given and reports presses back.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Produto } from '@/api/tipos/registros';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { FolhaInferior } from '@/components/ui/FolhaInferior';
import { Input } from '@/components/ui/Input';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';

import { filtrarProdutos } from './regras';

export type SeletorDeProdutoProps = {
  visivel: boolean;
  produtos: readonly Produto[];
  /**
   * Null while nothing is chosen, in which case no card gets the border or the check mark.
   */
  escolhidoId: number | null;
  /**
   * Held by the parent, so the sheet itself does not decide whether the text outlives a closing.
   */
  busca: string;
  onBuscar: (texto: string) => void;
  onEscolher: (produto: Produto) => void;
  onFechar: () => void;
};

/** The "Selecionar Produto" sheet: a search over every product of the reply and its cards. */
export function SeletorDeProduto({
  visivel,
  produtos,
  escolhidoId,
  busca,
  onBuscar,
  onEscolher,
  onFechar,
}: SeletorDeProdutoProps) {
  const tema = useTheme();
  // Worked out again on each render from the full list. "ÓLEO" finds "Óleo para Barba", but "barba
  // " does not, because the trailing blank counts.
  const visiveis = filtrarProdutos(produtos, busca);
  return (
    <FolhaInferior
      visivel={visivel}
      titulo="Selecionar Produto"
      onFechar={onFechar}
      fundoAcessivel={false}
    >
      <View style={estilos.corpo}>
        <Text accessibilityRole="header" style={estilos.titulo}>
          Selecionar Produto
        </Text>
        <Input
          placeholder="Buscar produto..."
          accessibilityLabel="Buscar produto"
          value={busca}
          onChangeText={onBuscar}
          autoCorrect={false}
        />
        <ScrollView style={estilos.lista} contentContainerStyle={estilos.itens}>
          {visiveis.map((p) => {
            const escolhido = p.id === escolhidoId;
            // A product that comes without a stock count reads "Estoque: 0".
            const estoque = `Estoque: ${p.quantidade_estoque ?? 0}`;
            // A press only hands over the product; closing the sheet afterwards is up to
            // onEscolher.
            return (
              <Card
                key={p.id}
                onPress={() => onEscolher(p)}
                style={escolhido ? { borderWidth: 1.5, borderColor: tema.primary } : null}
              >
                <View style={estilos.linha}>
                  <View style={estilos.textos}>
                    <Text style={estilos.nome}>{p.nome}</Text>
                    <Text style={estilos.detalhe}>{estoque}</Text>
                  </View>
                  {escolhido ? (
                    <Text style={[estilos.visto, { color: tema.primary }]}>✓</Text>
                  ) : null}
                </View>
              </Card>
            );
          })}
        </ScrollView>
        <Button variant="secondary" onPress={onFechar} fullWidth>
          Fechar
        </Button>
      </View>
    </FolhaInferior>
  );
}

/**
 * The height limit on lista makes a long list scroll inside the sheet, so the close button below
 * is not pushed away.
 */
const estilos = StyleSheet.create({
  corpo: { gap: space[3] },
  titulo: { ...tipografia.h3, color: color.textPrimary },
  lista: { maxHeight: 300 },
  itens: { gap: space[2], paddingVertical: space[1] },
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  textos: { flex: 1, gap: 2 },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  detalhe: { ...tipografia.caption, color: gray[600] },
  visto: { fontSize: 18, fontWeight: '700' },
});
