/*
 * Draws a row of preset amounts and reports the pressed one to its parent as a number. It keeps no
 * state: the parent decides what the amount does, and no tag is shown as chosen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { JTouch } from '@/components/JTouch';
import { px2dp, px2dp2 } from '@/core/layout/scale';

/**
 * The order here is the order on screen. Each amount is also the React key and part of the testID,
 * so the amounts must stay distinct.
 */
export const TAG_AMOUNTS = [5000, 10000, 50000, 100000, 500000, 1000000] as const;

export interface NumberTagProps {
  onChange: (amount: number) => void;
}

/**
 * "as const" keeps this a fixed tuple and not a plain string array, which the gradient's colors
 * type needs.
 */
const FACE = ['#3a2f1a', '#14110a'] as const;

/** Six equal tags of set amounts. */
export function NumberTag({ onChange }: NumberTagProps) {
  return (
    <View style={styles.row}>
      {TAG_AMOUNTS.map((amount) => (
        <JTouch
          key={amount}
          testID={`deposit.tag.${amount}`}
          accessibilityLabel={String(amount)}
          onPress={() => onChange(amount)}
          style={styles.tag}
        >
          <LinearGradient colors={FACE} style={StyleSheet.absoluteFill} pointerEvents="none" />
          <Text style={styles.text} numberOfLines={1}>
            {amount}
          </Text>
        </JTouch>
      ))}
    </View>
  );
}

/**
 * flex: 1 on each tag shares the row's width equally, and overflow: 'hidden' clips the gradient to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: px2dp(2), marginBottom: px2dp2(2) },
  tag: {
    flex: 1,
    height: px2dp2(17),
    marginHorizontal: px2dp(2),
    borderWidth: 1,
    borderColor: '#9f8e5d',
    borderRadius: px2dp2(3),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#e8d3a3', fontSize: px2dp2(8) },
});
