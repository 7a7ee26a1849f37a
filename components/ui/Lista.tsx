import { isValidElement, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';

import { Button } from './Button';

type Parte = ComponentType | ReactElement | null;

export type ListaProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: Parte;
  /** Drawn instead of the rows when there are none (the header and footer stay). */
  ListEmptyComponent?: Parte;
  ListFooterComponent?: Parte;
  ItemSeparatorComponent?: ComponentType | null;
  /** The next page: called when the end is within `onEndReachedThreshold` screens. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Pull to refresh on the phone; on web, where there is no such gesture, a "Atualizar" button. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** What the list holds, for screen readers ("Agendamentos do dia"). */
  accessibilityLabel?: string;
  /**
   * Rows with no control of their own: the list itself takes the keyboard focus, so it can be
   * scrolled without a pointer (web).
   */
  focusable?: boolean;
  /** Redraws the rows when something they show besides `data` changes. */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Off for a list drawn without a scroll bar. */
  showsVerticalScrollIndicator?: boolean;
  /** Each move of the list (at most one call per frame). */
  onScroll?: (evento: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
};

// Enough rows for a phone screen of short rows in the first pass, and rows drawn only two
// screens ahead and behind: FlatList's own defaults (10 rows, 10 screens each way) leave the
// bottom of the first screen empty for a frame and keep the page busy for a second after it.
const PRIMEIRA_LEVA = 12;
const JANELA = 5;

/**
 * The one long list of the app (agendas, client lists, the feed): FlatList, chosen by the
 * figures of `npm run bench`, with the props those screens use.
 */
export function Lista<T>({
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  ItemSeparatorComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  onRefresh,
  refreshing = false,
  accessibilityLabel,
  focusable = false,
  extraData,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  onScroll,
  testID,
}: ListaProps<T>) {
  const tema = useTheme();
  const naWeb = Platform.OS === 'web';
  const cabecalho =
    naWeb && onRefresh ? (
      <>
        <View style={estilos.atualizar}>
          <Button
            variant="outline"
            size="sm"
            icon="refresh"
            loading={refreshing}
            onPress={onRefresh}
          >
            Atualizar
          </Button>
        </View>
        {desenharParte(ListHeaderComponent)}
      </>
    ) : (
      ListHeaderComponent
    );

  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={extraData}
      ListHeaderComponent={cabecalho}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
      ItemSeparatorComponent={ItemSeparatorComponent}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={
        onRefresh && !naWeb ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[tema.primary]}
            tintColor={tema.primary}
          />
        ) : undefined
      }
      initialNumToRender={PRIMEIRA_LEVA}
      windowSize={JANELA}
      accessibilityLabel={accessibilityLabel}
      // A label on a plain web block is ignored by screen readers; a named region is read.
      role={naWeb && accessibilityLabel ? 'region' : undefined}
      focusable={naWeb && focusable ? true : undefined}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      testID={testID}
    />
  );
}

function desenharParte(parte: Parte | undefined) {
  if (!parte || isValidElement(parte)) return parte ?? null;
  const Componente = parte;
  return <Componente />;
}

const estilos = StyleSheet.create({
  atualizar: { alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
});
