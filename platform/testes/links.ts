// Outside links in jest: the phone form opens through React Native's Linking, which jest's
// preset replaces by a mock. These read and steer that mock.
import { Linking } from 'react-native';

const abrir = () => jest.mocked(Linking.openURL);

/** Every address handed to the system since the last clear, in order. */
export function linksAbertos(): string[] {
  return abrir().mock.calls.map(([url]) => url as string);
}

/** Forgets what was opened; `recusar` makes the system answer that it cannot open links. */
export function prepararLinks({ recusar = false } = {}): void {
  abrir().mockReset();
  if (recusar) abrir().mockRejectedValue(new Error('Nenhum app abre este endereço.'));
  else abrir().mockResolvedValue(true);
}
