import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useMyFzStyle } from '@/core/layout/useMyFzStyle';
import { pictures } from './pictures';
import { XImage } from './XImage';

export interface TriggerInputProps {
  /** The chosen option's label; when empty the placeholder shows. */
  label?: string;
  placeholder?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whether its options are open, and the id of the element that shows them while they are. */
  expanded?: boolean;
  controls?: string;
}

/** The field of a select: the chosen label (or the placeholder) and a down arrow. */
export function TriggerInput({ label, placeholder = '', onPress, style, testID, expanded = false, controls }: TriggerInputProps) {
  const fontSize = useMyFzStyle(8, 2);
  const chosen = label != null && label !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="combobox"
      accessibilityLabel={chosen ? label : placeholder}
      aria-expanded={expanded}
      aria-controls={expanded ? controls : undefined}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <Text style={[styles.text, fontSize, !chosen && styles.placeholder]} numberOfLines={1}>
        {chosen ? label : placeholder}
      </Text>
      <View style={styles.arrow}>
        <XImage source={pictures.iconArrowDown} height={px2dp2(12)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: px2dp2(18),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9f8e5d',
    borderRadius: px2dp2(3),
    backgroundColor: '#000',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px2dp(5),
  },
  text: { flex: 1, color: '#999' },
  placeholder: { color: '#666' },
  arrow: { paddingHorizontal: px2dp(4) },
});
