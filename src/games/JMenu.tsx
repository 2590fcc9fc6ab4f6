/*
 * Draws a vertical tab list for entries that carry a label and a value. The selection belongs to
 * the caller: each entry compares its own value with `value`, and a press just reports the entry
 * through `onChange`. The highlight therefore moves only when the caller passes a new `value`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { GradientText } from '@/components/GradientText';
import { LinearGradientLine } from '@/components/LinearGradientLine';
import { XImage } from '@/components/XImage';
import { px2dp, px2dp2 } from '@/core/layout/scale';

export interface JMenuEntry {
  label: string;
  /**
   * Identifies the entry and, turned into text, serves as its React key, so values must differ
   * within one list even as text: 5 and '5' would share a key.
   */
  value: number | string;
  icon?: ImageSourcePropType;
}

/**
 * Generic over the entry, so `onChange` gives the caller back its own type, with any fields beyond
 * the three read here.
 */
export interface JMenuProps<E extends JMenuEntry> {
  dataSource: E[];
  /**
   * Null leaves every entry unselected, since an entry's own value cannot be null.
   */
  value: E['value'] | null;
  onChange: (entry: E) => void;
}

const ON = ['#5e3a0a', '#9a6f2c', '#4a2c06'] as const;
const OFF = ['#1c1a16', '#0a0908', '#16140f'] as const;
/**
 * Offsets run from 0 to 1: lightest at the start, the middle gold at 0.6, darkest at the end.
 */
const GOLD = [
  { offset: 0, color: '#fff1c1' },
  { offset: 0.6, color: '#e0b959' },
  { offset: 1, color: '#b3883a' },
] as const;

/** The channel menu: one entry per channel, the selected one in gold-brown. */
export function JMenu<E extends JMenuEntry>({ dataSource, value, onChange }: JMenuProps<E>) {
  return (
    <View style={styles.menu}>
      <ScrollView accessibilityRole="tablist" showsVerticalScrollIndicator={false}>
        {dataSource.map((entry, i) => {
          // Compared strictly, so a `value` of '5' does not select the entry with 5.
          const on = entry.value === value;
          return (
            <Pressable
              key={`${entry.value}`}
              testID={`help.channel.${i}`}
              // Named by its label, which is all the text it holds.
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => onChange(entry)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <LinearGradient colors={on ? ON : OFF} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} pointerEvents="none" />
              {entry.icon != null ? <XImage source={entry.icon} width={px2dp(20)} /> : null}
              <View style={styles.label}>
                <GradientText text={entry.label} fontSize={px2dp(10)} stops={GOLD} bold style={styles.outline} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.edge}>
        <LinearGradientLine vertical color="#b2a16d" />
      </View>
    </View>
  );
}

/**
 * The edge line is positioned absolutely and sits outside the ScrollView, so it takes no width
 * from the entries and stays put while they scroll.
 */
const styles = StyleSheet.create({
  menu: { width: px2dp(100), height: '100%' },
  entry: { height: px2dp2(25), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(6), overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  label: { flex: 1, marginLeft: px2dp(5), overflow: 'hidden' },
  outline: { textShadowColor: '#2a1a00', textShadowRadius: 1 },
  edge: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 1 },
});
