import { Stack } from 'expo-router';
import { View } from 'react-native';

import { PerfilGuard } from '@/components/navegacao/PerfilGuard';

function ProfissionalLayoutConteudo() {
  return (
    <View style={{ flex: 1 }} testID="area-profissional">
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />
    </View>
  );
}

export default function ProfissionalLayout() {
  return (
    <PerfilGuard perfil="profissional">
      <ProfissionalLayoutConteudo />
    </PerfilGuard>
  );
}
