import { Stack } from 'expo-router';
import { View } from 'react-native';

import { PerfilGuard } from '@/components/navegacao/PerfilGuard';

function RecepcionistaLayoutConteudo() {
  return (
    <View style={{ flex: 1 }} testID="area-recepcionista">
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />
    </View>
  );
}

export default function RecepcionistaLayout() {
  return (
    <PerfilGuard perfil="recepcionista">
      <RecepcionistaLayoutConteudo />
    </PerfilGuard>
  );
}
