// The one layout of the four role areas, fed by the table in areas.ts:
//
//   routes/(admin)/_layout.tsx:
//   export { LayoutAdmin as default, ErrorBoundary } from '@/components/navegacao/LayoutsSobDemanda';
//   (which, on web, loads this module when an area first opens)
import { Stack } from 'expo-router';
import { View } from 'react-native';

import { FilialProvider } from '@/components/filial/FilialProvider';
import { SlidesDaArea } from '@/components/tutorial/SlidesDaArea';
import { useTutorial } from '@/components/tutorial/useTutorial';

import { AREAS, type Area } from './areas';
import { PerfilGuard } from './PerfilGuard';

export { ErrorBoundary } from './FalhaDaArea';

/** The area's stack with its slides, inside the active-branch context where the area has one. */
function ConteudoDaArea({ area }: { area: Area }) {
  const tutorial = useTutorial();
  const pilha = (
    <View style={{ flex: 1 }} testID={`area-${area.perfil}`}>
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {area.rotas.map((nome) => (
          <Stack.Screen key={nome} name={nome} />
        ))}
      </Stack>
      <SlidesDaArea tutorial={tutorial} />
    </View>
  );
  return area.comFiliais ? <FilialProvider>{pilha}</FilialProvider> : pilha;
}

/** A role area: shown only to a session in that role; others are sent to their own home. */
export function LayoutDaArea({ area }: { area: Area }) {
  return (
    <PerfilGuard perfil={area.perfil}>
      <ConteudoDaArea area={area} />
    </PerfilGuard>
  );
}

export function LayoutAdmin() {
  return <LayoutDaArea area={AREAS.admin} />;
}

export function LayoutProfissional() {
  return <LayoutDaArea area={AREAS.profissional} />;
}

export function LayoutRecepcionista() {
  return <LayoutDaArea area={AREAS.recepcionista} />;
}

export function LayoutCliente() {
  return <LayoutDaArea area={AREAS.cliente} />;
}
