/*
 * Shows the balance and lets the member refresh or hide it. A press on the pill reads the current
 * base record, asks the service and writes the new cash back to the atom, which redraws the
 * figure. The eye flips a choice held by the hidden-balance hook, and the same hook masks the text
 * here. A refresh doesn't touch that choice, so a hidden balance stays hidden while its value
 * changes.
 */
import { useStore } from 'jotai';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { ReachPressable } from '@/components/ReachPressable';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHall } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { baseAtom } from '@/core/state/atoms';
import type { BaseRecord } from '@/core/state/atoms';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useHiddenBalance } from '@/core/state/hiddenBalance';
import { useAtomBaseValue } from '@/core/state/hooks';
import { balanceOf } from '../lobby/logoutGame';
import { moneyText } from './moneyText';

/** The balance pill; a tap asks the service for the balance again. The eye beside it hides the figures. */
export function MoneyBox() {
  const { mb_coincash } = useAtomBaseValue();
  // Gives the press handler direct access to the atoms, so it can read the record at the moment of
  // the tap.
  const store = useStore();
  // Without the overlay; a tap while one read runs asks nothing more.
  const balance = useServiceMutation(
    (service, base: BaseRecord) => service.serveGetUserBalance({ token1: base.token, uidi: base.uidi as string | number | undefined }),
    { overlay: false },
  );
  const { sound } = useGlobalContext();
  const { t } = useI18n();
  // `hidden` picks the eye's label and its stroke, while `mask` decides what the pill displays.
  const { hidden, toggle, mask } = useHiddenBalance();

  const refresh = async () => {
    void sound.button.play();
    // The newest record, not the one this pill was drawn with.
    const base = store.get(baseAtom);
    const outcome = await balance.run(base);
    // On a failure the service client has said why; the old balance stays.
    if (outcome.kind !== 'done') return;
    // An answer that is an array, or has no number or string in `mb_coincash`, gives undefined,
    // and the old balance stays. A string such as '99.5' is stored as it came; `moneyText` turns
    // it into 99.50 when drawn.
    const cash = balanceOf(outcome.value);
    if (cash !== undefined) store.set(baseAtom, { ...base, mb_coincash: cash });
  };

  // Formatting comes first and masking last: 5 becomes '5.00', and then the hidden figure if the
  // choice is on. The visible text and the accessibility label both use this value, so a screen
  // reader can't speak a balance that the screen hides.
  const shown = mask(moneyText(mb_coincash));
  return (
    <View style={styles.row}>
      <ReachPressable
        testID="hall.header.balance"
        accessibilityRole="button"
        accessibilityLabel={`${t('info.balance')} ${shown}`}
        onPress={() => void refresh()}
        style={styles.pill}
      >
        <Image source={assetsHall.iconGold} style={styles.coin} resizeMode="contain" />
        <Text style={styles.amount}>{shown}</Text>
      </ReachPressable>
      <Pressable
        testID="hall.header.balance.hide"
        accessibilityRole="button"
        accessibilityLabel={t(hidden ? 'extras2.balance_show' : 'extras2.balance_hide')}
        aria-pressed={hidden}
        onPress={() => {
          // The sound isn't awaited, so the figures change without waiting for it.
          void sound.button.play();
          toggle();
        }}
        style={({ pressed }) => [styles.eye, pressed && styles.pressed]}
      >
        <View style={styles.eyeIcon}>
          <Svg width="100%" height="100%" viewBox="0 0 24 24">
            <Path
              d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
              stroke="#e1c27a"
              strokeWidth="2"
              fill="none"
            />
            <Circle cx="12" cy="12" r="3" fill="#e1c27a" />
            {hidden ? <Path d="M4 20L20 4" stroke="#e1c27a" strokeWidth="2.2" strokeLinecap="round" /> : null}
          </Svg>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The eye's 44 is not scaled like the other sizes, so its touch area stays the same on small
 * screens. The minimum width of `amount` keeps the pill from shrinking when a short text replaces
 * a long one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // a finger's size to touch, the icon no taller than the pill
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  eyeIcon: { width: px2dp2(13), height: px2dp2(13) },
  pressed: { opacity: 0.7 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d8b45a',
    borderRadius: px2dp2(10),
    paddingHorizontal: px2dp(3),
    height: px2dp2(16),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  coin: { width: px2dp2(13), height: px2dp2(13) },
  amount: {
    minWidth: px2dp(40),
    color: '#f3d371',
    fontWeight: 'bold',
    fontSize: px2dp2(6),
    textAlign: 'center',
  },
});
