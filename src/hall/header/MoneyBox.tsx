import { useStore } from 'jotai';
import { Image, StyleSheet, Text } from 'react-native';
import { ReachPressable } from '@/components/ReachPressable';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHall } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useService } from '@/core/service/service';
import { baseAtom } from '@/core/state/atoms';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useAtomBaseValue } from '@/core/state/hooks';
import { balanceOf } from '../lobby/logoutGame';
import { moneyText } from './moneyText';

/** The balance pill; a tap asks the service for the balance again. */
export function MoneyBox() {
  const { mb_coincash } = useAtomBaseValue();
  const store = useStore();
  const service = useService();
  const { sound } = useGlobalContext();
  const { t } = useI18n();

  const refresh = async () => {
    void sound.button.play();
    // The newest record, not the one this pill was drawn with.
    const base = store.get(baseAtom);
    try {
      const answer = await service.serveGetUserBalance({
        token1: base.token,
        uidi: base.uidi as string | number | undefined,
      });
      const cash = balanceOf(answer);
      if (cash !== undefined) store.set(baseAtom, { ...base, mb_coincash: cash });
    } catch {
      // the service client has said why; the old balance stays
    }
  };

  const shown = moneyText(mb_coincash);
  return (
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
  );
}

const styles = StyleSheet.create({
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
  amount: { minWidth: px2dp(40), color: '#f3d371', fontWeight: 'bold', fontSize: px2dp2(6), textAlign: 'center' },
});
