/*
 * Renders one pressable column for the bottom bar, an icon with a one-line label, and leaves the
 * action to the handler passed in.
 */
import { Image, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { ReachPressable } from '@/components/ReachPressable';

export interface FooterIconEntryProps {
  icon: ImageSourcePropType;
  /**
   * Both drawn and given as the accessibility label, so a text cut to one line is still announced
   * in full.
   */
  label: string;
  testID: string;
  onPress: () => void;
}

/** A footer entry of an icon above its label. */
export function FooterIconEntry({ icon, label, testID, onPress }: FooterIconEntryProps) {
  return (
    <ReachPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      {/* A fixed size: the label keeps its size on every screen. */}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </ReachPressable>
  );
}

/**
 * The entry's width does not depend on its label, so a long label is cut instead of pushing the
 * neighbouring entries aside.
 */
const styles = StyleSheet.create({
  entry: { width: px2dp(46), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  icon: { width: px2dp2(13), height: px2dp2(13) },
  label: { color: '#fff', fontSize: 10, textAlign: 'center' },
});
