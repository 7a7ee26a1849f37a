import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { corParaDesenhar } from './identidade';

export type GradienteProps = {
  /** The colour texts being edited; one that is no colour draws its field's default. */
  primaria: string;
  secundaria: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A diagonal gradient, top left to bottom right, from the edited primary to the secondary. */
export function Gradiente({ primaria, secundaria, style, testID, children }: GradienteProps) {
  return (
    <LinearGradient
      colors={[
        corParaDesenhar('cor_primaria', primaria),
        corParaDesenhar('cor_secundaria', secundaria),
      ]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
