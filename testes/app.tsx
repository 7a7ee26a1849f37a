// The whole app's route tree for start-up, redirect and area tests: the real root layout,
// start screen and group layouts (with their failure screens), and stand-in screens.
//
//   abrirApp({ '(admin)/dashboard': telaDeTeste('Painel admin') });
//   await esperar(2000); // past the splash
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import * as RotaAdmin from '@/routes/(admin)/_layout';
import * as RotaAuth from '@/routes/(auth)/_layout';
import * as RotaCliente from '@/routes/(cliente)/_layout';
import * as RotaOnboarding from '@/routes/(onboarding)/_layout';
import * as RotaProfissional from '@/routes/(profissional)/_layout';
import * as RotaRecepcionista from '@/routes/(recepcionista)/_layout';
import * as RotaRaiz from '@/routes/_layout';
import * as RotaInicio from '@/routes/index';

/** The layouts of the app, as their route files export them. */
export const LAYOUTS_DO_APP = {
  _layout: RotaRaiz,
  index: RotaInicio,
  '(onboarding)/_layout': RotaOnboarding,
  '(auth)/_layout': RotaAuth,
  '(admin)/_layout': RotaAdmin,
  '(profissional)/_layout': RotaProfissional,
  '(recepcionista)/_layout': RotaRecepcionista,
  '(cliente)/_layout': RotaCliente,
};

/** A stand-in screen that shows its text (and carries the test id, if given). */
export function telaDeTeste(texto: string, testID?: string) {
  return function TelaDeTeste() {
    return (
      <View testID={testID}>
        <Text>{texto}</Text>
      </View>
    );
  };
}

type Telas = Record<string, unknown>;

/** Opens the app at this address with these screens (route path → component or module). */
export function abrirApp(telas: Telas, initialUrl = '/') {
  return renderRouter({ ...LAYOUTS_DO_APP, ...telas } as Parameters<typeof renderRouter>[0], {
    initialUrl,
  });
}
