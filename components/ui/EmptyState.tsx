/*
 * Centres a title, an optional description and an optional outline button in the space available.
 * It holds no state: the button's press goes straight to the caller's action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, space, type as tipografia } from '@/theme';

import { Button } from './Button';

/**
 * Only title is required. An empty description counts as a missing one, so no blank line with its
 * top margin is drawn, and action carries label and handler together, so a button cannot lack
 * either.
 */
export type EmptyStateProps = {
  title: string;
  description?: string;
  action?: { label: string; onPress: () => void };
  testID?: string;
};

/** The message of an empty list, with an optional action. */
export function EmptyState({ title, description, action, testID }: EmptyStateProps) {
  return (
    <View style={estilos.caixa} testID={testID}>
      <Text style={estilos.titulo} accessibilityRole="header">
        {title}
      </Text>
      {description ? <Text style={estilos.descricao}>{description}</Text> : null}
      {action ? (
        <Button variant="outline" onPress={action.onPress} style={estilos.acao}>
          {action.label}
        </Button>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[6],
    paddingVertical: space[10],
  },
  titulo: { ...tipografia.h3, color: color.textPrimary, fontWeight: '700', textAlign: 'center' },
  descricao: {
    ...tipografia.body,
    color: color.textSecondary,
    textAlign: 'center',
    marginTop: space[2],
  },
  acao: { marginTop: space[5] },
});
