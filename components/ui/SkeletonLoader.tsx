/*
 * Draws a block whose opacity swings between 0.3 and 1 while it is mounted. An effect starts the
 * loop on a value kept in state, the view reads that same value, and the cleanup stops the loop.
 */
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { DRIVER_NATIVO } from '@/platform/movimento';
import { gray } from '@/theme';

export type SkeletonLoaderProps = {
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Half of a pulse: 800 ms up and 800 ms down give a full cycle of 1.6 s.
 */
const MEIO_CICLO_MS = 800;

/** A grey block that pulses while its content loads. */
export function SkeletonLoader({
  width = '100%',
  height = 16,
  borderRadius = 8,
  style,
  testID,
}: SkeletonLoaderProps) {
  // The initialiser runs once, so redraws share one value; a new value each time would restart the
  // effect that depends on it.
  const [opacidade] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    const pulso = Animated.loop(
      Animated.sequence([
        Animated.timing(opacidade, {
          toValue: 1,
          duration: MEIO_CICLO_MS,
          useNativeDriver: DRIVER_NATIVO,
        }),
        Animated.timing(opacidade, {
          toValue: 0.3,
          duration: MEIO_CICLO_MS,
          useNativeDriver: DRIVER_NATIVO,
        }),
      ]),
    );
    pulso.start();
    return () => pulso.stop();
  }, [opacidade]);

  return (
    <Animated.View
      testID={testID}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[
        { width, height, borderRadius, backgroundColor: gray[200], opacity: opacidade },
        style,
      ]}
    />
  );
}
