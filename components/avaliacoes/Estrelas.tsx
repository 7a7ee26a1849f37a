import { StyleSheet, View } from 'react-native';

import { Icone } from '@/components/ui/Icone';
import { gray } from '@/theme';

import { estrelasCheias, TOTAL_ESTRELAS } from './regras';

const AMBAR = '#f59e0b';

/** Five stars in a row: star i filled in amber while i is at most the rating, else an outline. */
export function Estrelas({ nota, tamanho = 16 }: { nota: number; tamanho?: number }) {
  const cheias = estrelasCheias(nota);
  return (
    <View
      style={estilos.linha}
      accessibilityRole="image"
      accessibilityLabel={`Nota ${cheias} de 5`}
    >
      {Array.from({ length: TOTAL_ESTRELAS }, (_, i) =>
        i < cheias ? (
          <Icone key={i} name="star" size={tamanho} color={AMBAR} testID="estrela-cheia" />
        ) : (
          <Icone
            key={i}
            name="star-outline"
            size={tamanho}
            color={gray[300]}
            testID="estrela-vazia"
          />
        ),
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', gap: 2 },
});
