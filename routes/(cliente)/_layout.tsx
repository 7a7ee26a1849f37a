import { Stack } from 'expo-router';
import { View } from 'react-native';

import { PerfilGuard } from '@/components/navegacao/PerfilGuard';

function ClienteLayoutConteudo() {
  return (
    <View style={{ flex: 1 }} testID="area-cliente">
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />
    </View>
  );
}

export default function ClienteLayout() {
  return (
    <PerfilGuard perfil="cliente">
      <ClienteLayoutConteudo />
    </PerfilGuard>
  );
}
