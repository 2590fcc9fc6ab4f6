/*
 * Draws a thin gradient line whose colour peaks in the middle and is fully clear over the outer
 * tenth at each end.
 */
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colorAlpha } from './colorAlpha';

export interface LinearGradientLineProps {
  vertical?: boolean;
  color?: string;
}

const LOCATIONS = [0, 0.1, 0.5, 0.9, 1] as const;

/** A 1-unit separator that fades out towards both ends. */
export function LinearGradientLine({ vertical = false, color = '#9c946f' }: LinearGradientLineProps) {
  // Made from the line's own colour so that the fade changes only the opacity.
  const clear = colorAlpha(color, 0);
  const colors = [clear, clear, colorAlpha(color, 0.8), clear, clear] as const;
  return (
    <LinearGradient
      colors={colors}
      locations={LOCATIONS}
      start={{ x: 0, y: 0 }}
      end={vertical ? { x: 0, y: 1 } : { x: 1, y: 0 }}
      style={vertical ? styles.vertical : styles.horizontal}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  horizontal: { height: 1, width: '100%' },
  vertical: { width: 1, height: '100%' },
});
