import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconeProps } from './icones';

/**
 * An icon of the app's set. Code that runs at start (the buttons, the failure screen) draws
 * its icons through this one, whose web form loads the set only when an icon is drawn.
 */
export function Icone(props: IconeProps) {
  return <Ionicons {...props} />;
}
