// Web: the icon set (its glyph map and font loader) loads the first time an
// icon is drawn, so the first page load, which draws none, does not carry it. Until then, and
// if it cannot load, the icon's place stays empty at its size; the font itself always arrives
// after the first draw on web anyway.
import { View, type ViewStyle } from 'react-native';

import { sobDemanda } from '@/utils/sobDemanda';

import type { IconeProps } from './icones';

const conjunto = sobDemanda(() => import('./conjuntoDeIcones').then((m) => m.default));

/** Default size of the set's icons. */
const TAMANHO_PADRAO = 12;

export function Icone(props: IconeProps) {
  const { modulo: Ionicons } = conjunto.useModulo();
  if (Ionicons) return <Ionicons {...props} />;
  const lado = props.size ?? TAMANHO_PADRAO;
  return (
    <View
      aria-hidden
      style={[{ width: lado, height: lado }, props.style as ViewStyle]}
      testID={props.testID}
    />
  );
}
