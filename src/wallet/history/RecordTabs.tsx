/*
 * Draws one button per entry of GAME_TABS and keeps the chosen value in its own state. A press
 * moves the highlight, hands the whole tab to the parent and plays the button sound. The parent
 * cannot set the choice from outside; it only hears of presses.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { JTouch } from '@/components/JTouch';
import { XImage } from '@/components/XImage';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useMyFzStyle } from '@/core/layout/useMyFzStyle';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { GAME_TABS } from './recordOptions';
import type { GameTab } from './recordOptions';

/**
 * Not called for the tab selected at start, so a parent must begin with the first tab's value
 * itself.
 */
export interface RecordTabsProps {
  onChange?: (tab: GameTab) => void;
}

const GOLD = ['#fde8bf', '#cfb37f', '#c8a459'] as const;
const GREY = ['#949494', '#757575', '#6b6b6b'] as const;

/** The five game types of equal width; the first is chosen at start. */
export function RecordTabs({ onChange }: RecordTabsProps) {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  const fontSize = useMyFzStyle(6, 2);
  // The assertion holds because GAME_TABS is a fixed list that is not empty.
  const [chosen, setChosen] = useState(GAME_TABS[0]!.value);

  // Pressing the chosen tab again still calls onChange and plays the sound; PersonalReport drops
  // the repeated value in its change function.
  const press = (tab: GameTab) => {
    setChosen(tab.value);
    onChange?.(tab);
    void sound.button.play();
  };

  // The line height is a quarter above the font size, rounded up to a whole number: a size of 9
  // gives 11.25 and so 12. It keeps a label of two lines compact within the fixed tab height.
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {GAME_TABS.map((tab) => {
        const on = tab.value === chosen;
        const label = t(tab.label);
        return (
          <JTouch
            key={tab.value}
            testID={`record.tab.${tab.id}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => press(tab)}
            style={styles.tab}
          >
            <LinearGradient colors={on ? GOLD : GREY} style={StyleSheet.absoluteFill} pointerEvents="none" />
            <XImage source={tab.icon} height={px2dp2(10)} />
            <Text style={[styles.label, fontSize, { lineHeight: Math.ceil(fontSize.fontSize * 1.25) }]} numberOfLines={2}>
              {/* A narrow tab may break a long label after its slash. */}
              {label.replace(/\//g, '/\u200b')}
            </Text>
          </JTouch>
        );
      })}
    </View>
  );
}

/**
 * Flex 1 shares the row equally among the tabs. The hidden overflow clips the gradient to the
 * rounded corners, and flexShrink lets a long label wrap beside its icon instead of pushing past
 * the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: px2dp2(5) },
  tab: {
    flex: 1,
    height: px2dp2(22),
    marginHorizontal: px2dp(2),
    borderRadius: px2dp2(3),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px2dp(1),
  },
  label: { color: '#1a1407', marginLeft: px2dp(2), flexShrink: 1 },
});
