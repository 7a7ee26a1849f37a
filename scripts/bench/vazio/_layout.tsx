// The reference app for the first load's JavaScript: expo-router with one Stack and one screen.
import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack />;
}
