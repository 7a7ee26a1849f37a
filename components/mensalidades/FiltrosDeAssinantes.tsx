// The subscriber filter chips: a row that scrolls sideways and fades out at its right edge.
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChipDeFiltro } from '@/components/ui/ChipDeFiltro';
import { comOpacidade, useTheme } from '@/theme';

import { FILTROS, type FiltroAssinantes } from './regras';

export function FiltrosDeAssinantes({
  filtro,
  onEscolher,
}: {
  filtro: FiltroAssinantes;
  onEscolher: (filtro: FiltroAssinantes) => void;
}) {
  const tema = useTheme();
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={estilos.chips}
      >
        {FILTROS.map((f) => (
          <ChipDeFiltro
            key={f.valor}
            texto={f.rotulo}
            ativo={f.valor === filtro}
            onPress={() => onEscolher(f.valor)}
          />
        ))}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={[comOpacidade(tema.background, 0), tema.background]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={estilos.esmaecer}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  // Room at the end, so the last chip can scroll clear of the fade.
  chips: { paddingHorizontal: 16, paddingVertical: 10, paddingRight: 40, gap: 8 },
  esmaecer: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 32 },
});
