import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { InputItem } from '@/components/InputItem';
import type { InputItemProps } from '@/components/InputItem';

export interface FormFieldProps extends Omit<InputItemProps, 'style' | 'wrapStyle'> {
  /** The box the field fills; without one it spans its parent. */
  box?: StyleProp<ViewStyle>;
}

/** A field of the entry forms: names, numbers and passwords stand as typed (no capitals, no correction). */
export function FormField({ box, ...field }: FormFieldProps) {
  const input = (
    <InputItem
      style={styles.input}
      wrapStyle={styles.full}
      autoCapitalize="none"
      autoCorrect={false}
      {...field}
    />
  );
  return box === undefined ? input : <View style={box}>{input}</View>;
}

const styles = StyleSheet.create({
  // A browser input keeps its intrinsic width unless told it may shrink; the label then loses its share.
  input: { minWidth: 0 },
  // The field's picture is sized from this width; callers size an outer box instead.
  full: { width: '100%' },
});
