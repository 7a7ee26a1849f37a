import { ActivityIndicator, View } from 'react-native';

/** The root route: a spinner until the root layout sends the user on. */
export function Inicio() {
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: '#1a1a1a',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator size="large" color="#d4af37" />
    </View>
  );
}
