import { Stack } from 'expo-router';

export { ErrorBoundary } from './FalhaDaArea';

/** The layout of the sign-in and onboarding groups: a stack without headers. */
export function PilhaDoGrupo() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
