/*
 * Wraps one gold gradient button in a row that centres it. Label, press and disabled state pass
 * straight through to StyledButtonBase, which draws the button and takes the touches.
 */
import { StyleSheet, View } from 'react-native';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { GOLD_BUTTON } from './buttonLook';
import { StyledButtonBase } from './StyledButtonBase';
import type { TextButtonProps } from './StyledButtonBase';
import { useFontSize } from './useFontSize';

export interface StyledButtonProps extends TextButtonProps {
  disabled?: boolean;
}

/** The standard action button, centred in its row. */
export function StyledButton(props: StyledButtonProps) {
  const fs = useFontSize();
  // Props are spread first, so the look fixed here wins over a prop of the same name. The caller's
  // `style` still arrives and is laid over the box, not over the row.
  return (
    <View style={styles.row}>
      <StyledButtonBase
        {...props}
        box={styles.box}
        colors={GOLD_BUTTON}
        textStyle={[styles.text, { fontSize: fs(9, 3) }]}
        numberOfLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    minWidth: px2dp(70),
    height: px2dp2(22),
    paddingHorizontal: px2dp(12),
    borderWidth: 1,
    borderColor: '#4a3212',
    borderRadius: px2dp2(4),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#fff', textAlign: 'center' },
});
