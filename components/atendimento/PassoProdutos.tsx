/*
 * Draws the products in one of three states: a spinner, a sentence for an empty list, or one card
 * per product. Quantities live in the shared state and not in the cards: a card reports a change
 * through `onMudar`, `e.mudarQuantidade` receives it with the product, and the card's number is
 * read again from `e.quantidades`.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { gray, space, type as tipografia, useTheme } from '@/theme';

import { CartaoProduto } from './CartaoProduto';
import { limiteNoRegistro, quantidadeDe } from './quantidades';
import { Titulo } from './Titulo';
import type { NovoAtendimentoEstado } from './useNovoAtendimento';

/** Step 3: the products sold with the attendance. */
export function PassoProdutos({ estado: e }: { estado: NovoAtendimentoEstado }) {
  // Loading is tested before the length, so an empty list is not reported as "no products" while
  // they are still being fetched.
  const tema = useTheme();
  return (
    <View style={estilos.passo}>
      <Titulo>Adicionar produtos (opcional)</Titulo>
      {e.carregandoProdutos ? (
        <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
      ) : e.produtos.length === 0 ? (
        <Text style={estilos.vazio}>Nenhum produto disponível.</Text>
      ) : (
        e.produtos.map((produto) => (
          <CartaoProduto
            key={produto.id}
            produto={produto}
            quantidade={quantidadeDe(e.quantidades, produto.id)}
            limite={limiteNoRegistro(produto)}
            onMudar={(passo) => e.mudarQuantidade(produto, passo)}
          />
        ))
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  passo: { gap: space[3] },
  vazio: { ...tipografia.body, color: gray[600] },
});
