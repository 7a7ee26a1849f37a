import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A picture or icon that the texts beside it already explain: kept out of screen readers and
 * out of the spoken name of the button it sits in.
 */
export function Decorativo({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}
