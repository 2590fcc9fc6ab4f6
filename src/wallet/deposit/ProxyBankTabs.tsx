/*
 * Shows receiving accounts as a row of tabs and hands the whole chosen account to the parent. The
 * highlight is local state holding the value of one field, not the account itself. On mount the
 * first account is both highlighted and reported, so the parent gets its fields without a press;
 * later presses go through the same callback.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { JTouch } from '@/components/JTouch';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import type { ReceivingAccount } from './depositRules';

export interface ProxyBankTabsProps {
  items: ReceivingAccount[];
  /** The field that tells the tabs apart. */
  valueKey?: keyof ReceivingAccount & string;
  onChange: (account: ReceivingAccount) => void;
  /** Tabs are named `<testID>.<index>`. */
  testID?: string;
}

const ON = ['#fdd892', '#9e7c48', '#9e7c48'] as const;
const OFF = ['#a3a3a3', '#cccccc', '#cccccc'] as const;

/** A scrolling row of tabs, one per receiving account; the first is chosen and applied at once. */
export function ProxyBankTabs({ items, valueKey = 'bi_banknumber', onChange, testID = 'deposit.bank' }: ProxyBankTabsProps) {
  // The optional chaining covers an empty list: nothing is chosen then, and no tab is drawn.
  const [chosen, setChosen] = useState<unknown>(() => items[0]?.[valueKey]);
  // A ref and not state, because marking the first account as applied needs no new render.
  const applied = useRef(false);

  useEffect(() => {
    // Once, so that a form always starts with the first account applied.
    if (applied.current) return;
    // Set before the callback, so a repeated run of the effect, as in React's development strict
    // mode, does not report the first account again.
    applied.current = true;
    const first = items[0];
    // With an empty list the parent is not called, and its form keeps its starting values.
    if (first) onChange(first);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pressing the tab that is already chosen reports its account again, so the parent's handler
  // must bear repeated calls.
  const choose = (account: ReceivingAccount) => {
    setChosen(account[valueKey]);
    onChange(account);
  };

  return (
    <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {items.map((account, i) => {
        // Compared strictly with the stored field value, so the highlight follows valueKey even
        // when two accounts share a bank name.
        const on = account[valueKey] === chosen;
        const label = String(account.bi_bank ?? '');
        // The index in the key keeps keys distinct when two accounts carry the same value or none.
        return (
          <JTouch
            key={`${String(account[valueKey])}-${i}`}
            testID={`${testID}.${i}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => choose(account)}
            style={styles.tab}
          >
            <LinearGradient colors={on ? ON : OFF} style={StyleSheet.absoluteFill} pointerEvents="none" />
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
          </JTouch>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows and shrinks by default; the zeros on the row keep it at the height of its
 * tabs.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0, marginBottom: px2dp2(3) },
  content: { alignItems: 'center' },
  tab: {
    height: px2dp2(20),
    minWidth: px2dp(60),
    paddingHorizontal: px2dp(8),
    marginRight: px2dp(5),
    borderRadius: px2dp2(3),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { color: '#000', fontWeight: 'bold', fontSize: px2dp2(8) },
});
