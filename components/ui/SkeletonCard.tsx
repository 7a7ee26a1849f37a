/*
 * Draws a card with two pulsing bars in place of a row that is still loading. Screen readers meet
 * one progress bar labelled "Carregando", since the bars hide themselves from the accessibility
 * tree.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from './Card';
import { SkeletonLoader } from './SkeletonLoader';

/** A card-shaped placeholder for a list row that is still loading. */
export function SkeletonCard({ testID }: { testID?: string }) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      testID={testID}
    >
      <Card style={estilos.card}>
        <SkeletonLoader width="60%" />
        <SkeletonLoader width="40%" height={32} style={estilos.segunda} />
      </Card>
    </View>
  );
}

const estilos = StyleSheet.create({
  card: { marginBottom: 12 },
  segunda: { marginTop: 10 },
});
