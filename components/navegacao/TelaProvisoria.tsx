import { View } from 'react-native';

import { AppShell } from '@/components/shell/AppShell';

interface Props {
  /** The title the finished screen will have. */
  titulo: string;
  /** Only for the interim sign-in screens, whose testIDs the end-to-end tests look for. */
  testID?: string;
}

/**
 * The one stand-in for a route whose screen is still to be built: the frame with the route's
 * title and nothing else. Every such route uses it, so a search for it lists what is left.
 */
export function TelaProvisoria({ titulo, testID }: Props) {
  if (!testID) return <AppShell titulo={titulo} />;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <AppShell titulo={titulo} />
    </View>
  );
}
