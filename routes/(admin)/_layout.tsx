import { Stack } from 'expo-router';
import { View } from 'react-native';

import { PerfilGuard } from '@/components/navegacao/PerfilGuard';

function AdminLayoutConteudo() {
  return (
    <View style={{ flex: 1 }} testID="area-admin">
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />
    </View>
  );
}

export default function AdminLayout() {
  return (
    <PerfilGuard perfil="admin">
      <AdminLayoutConteudo />
    </PerfilGuard>
  );
}
