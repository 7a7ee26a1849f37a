import { Stack } from 'expo-router';
import { View } from 'react-native';

import { FilialProvider } from '@/components/filial/FilialProvider';
import { PerfilGuard } from '@/components/navegacao/PerfilGuard';
import { SlidesDaArea } from '@/components/tutorial/SlidesDaArea';
import { useTutorial } from '@/components/tutorial/useTutorial';

/** The routes this area's stack registers, in order. */
export const ROTAS_RECEPCIONISTA = [
  'dashboard',
  'agenda',
  'agendar',
  'aniversariantes',
  'feed',
  'perfil',
  'editar-perfil',
  'alterar-senha',
] as const;

/** The area's screens with their slides, inside the area's active-branch context. */
function RecepcionistaLayoutConteudo() {
  const tutorial = useTutorial();
  return (
    <FilialProvider>
      <View style={{ flex: 1 }} testID="area-recepcionista">
        <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
          {ROTAS_RECEPCIONISTA.map((nome) => (
            <Stack.Screen key={nome} name={nome} />
          ))}
        </Stack>
        <SlidesDaArea tutorial={tutorial} />
      </View>
    </FilialProvider>
  );
}

export default function RecepcionistaLayout() {
  return (
    <PerfilGuard perfil="recepcionista">
      <RecepcionistaLayoutConteudo />
    </PerfilGuard>
  );
}
