import { Stack } from 'expo-router';
import { View } from 'react-native';

import { PerfilGuard } from '@/components/navegacao/PerfilGuard';
import { SlidesDaArea } from '@/components/tutorial/SlidesDaArea';
import { useTutorial } from '@/components/tutorial/useTutorial';

/**
 * The routes this area's stack registers, in order. "mensalidades" is not registered; it opens
 * with the same options.
 */
export const ROTAS_CLIENTE = [
  'feed',
  'agendamentos',
  'agendar',
  'perfil',
  'perfil_profissional',
] as const;

/** The area's screens with their slides; this area has no branch context. */
function ClienteLayoutConteudo() {
  const tutorial = useTutorial();
  return (
    <View style={{ flex: 1 }} testID="area-cliente">
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {ROTAS_CLIENTE.map((nome) => (
          <Stack.Screen key={nome} name={nome} />
        ))}
      </Stack>
      <SlidesDaArea tutorial={tutorial} />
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
