// The "Clientes do plano" tab: the filter chips and the subscriptions the chosen one keeps, in
// the reply's order, with the empty text of that filter.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { AssinaturaAdmin } from '@/api/tipos/financeiro';
import { SeparadorDeLinhas } from '@/components/fechamento/pecas';
import { EmptyState } from '@/components/ui/EmptyState';
import { Lista } from '@/components/ui/Lista';
import { space } from '@/theme';

import { CartaoDoAssinante } from './CartaoDoAssinante';
import { FiltrosDeAssinantes } from './FiltrosDeAssinantes';
import {
  filtrarAssinantes,
  janelaDeHoje,
  vazioDoFiltro,
  type FiltroAssinantes,
  type JanelaDeDatas,
} from './regras';

export type ListaDeAssinantesProps = {
  /**
   * All the subscriptions, unfiltered. The filter is applied at drawing, so changing it needs no
   * new request.
   */
  assinantes: readonly AssinaturaAdmin[];
  filtro: FiltroAssinantes;
  onFiltrar: (filtro: FiltroAssinantes) => void;
  onCancelar: (assinatura: AssinaturaAdmin) => void;
  onRecarregar?: () => void;
  recarregando?: boolean;
  /** Today's window; taken afresh at every draw unless given. */
  janela?: JanelaDeDatas;
};

/**
 * Holds no state: the filter belongs to the screen, which keeps it while this list is unmounted
 * for a reload or for the other tab.
 */
export function ListaDeAssinantes({
  assinantes,
  filtro,
  onFiltrar,
  onCancelar,
  onRecarregar,
  recarregando = false,
  janela,
}: ListaDeAssinantesProps) {
  // Kept the same between draws while `onCancelar` is the same, so the list is not handed a new
  // row renderer each time the filter changes.
  const renderAssinante = useCallback(
    ({ item }: { item: AssinaturaAdmin }) => (
      <CartaoDoAssinante assinatura={item} onCancelar={onCancelar} />
    ),
    [onCancelar],
  );
  // Chosen by filter and not by whether there are subscribers at all: the list can be empty under
  // one filter and full under another.
  const vazio = vazioDoFiltro(filtro);
  // The chips stand outside the list, so they stay put while it scrolls and remain in reach when a
  // filter keeps nobody. Rows are keyed by subscription id, since each row is a subscription and
  // not a person.
  return (
    <>
      <FiltrosDeAssinantes filtro={filtro} onEscolher={onFiltrar} />
      <Lista
        data={filtrarAssinantes(assinantes, filtro, janela ?? janelaDeHoje())}
        keyExtractor={(a) => String(a.assinatura_id)}
        renderItem={renderAssinante}
        ItemSeparatorComponent={SeparadorDeLinhas}
        onRefresh={onRecarregar}
        refreshing={recarregando}
        accessibilityLabel="Clientes do plano"
        contentContainerStyle={estilos.lista}
        ListEmptyComponent={<EmptyState title={vazio.titulo} description={vazio.descricao} />}
      />
    </>
  );
}

/**
 * flexGrow lets the content fill the height of the list even when it holds few rows or none.
 */
const estilos = StyleSheet.create({ lista: { padding: space[4], flexGrow: 1 } });
