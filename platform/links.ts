// Outside links, phone form: the system's link opener (expo-linking).
import * as Linking from 'expo-linking';

import { linkPermitido } from './linksTipos';

export async function abrirLink(url: string): Promise<boolean> {
  if (!linkPermitido(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No app for it (no mail app, no phone on a tablet): the screen tells the user.
    return false;
  }
}
