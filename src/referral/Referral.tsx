/*
 * Draws the affiliate page as a strip of four tiles beside one content area. useAffiliateData
 * supplies the figures, and they go two ways: to the amounts on the tiles and down to the section,
 * which gets reload as well so a claim can refresh both. The selected index decides whether the
 * content is the section or the rules. Because the figures are held here and not in the section,
 * switching to the rules and back does not ask for them again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { DialogLayout } from '@/components/DialogLayout';
import { JTouch } from '@/components/JTouch';
import { XImage } from '@/components/XImage';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsAffiliate } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { amountLine } from './figures';
import { MyReferral } from './MyReferral';
import { ReferrerDescription } from './ReferrerDescription';
import { useAffiliateData } from './useAffiliateData';
import { FitText } from '@/components/FitText';

interface Tile {
  title: string;
  icon: ImageSourcePropType;
  iconHeight: number;
  amount?: unknown;
}

/** The member's affiliate desk: four tiles on the left, the figures or the rules on the right. */
export function Referral() {
  const { t } = useI18n();
  const [data, reload, figures] = useAffiliateData();
  // Index into tiles; it starts at the first, so the section is mounted and sends its own requests
  // right away.
  const [selected, setSelected] = useState(0);

  // The position of a tile is its meaning: selected is compared with 3 below, so the rules tile
  // has to stay last, after three section tiles. Adding or moving a tile means changing that
  // comparison and the numbered test IDs.
  const tiles: Tile[] = [
    { title: t('referrer.my_promotion'), icon: assetsAffiliate.iconMyAffiliate, iconHeight: px2dp2(26) },
    { title: t('referrer.today_team_commission'), icon: assetsAffiliate.iconWithdrawCommission, iconHeight: px2dp2(22), amount: data.todayteam },
    { title: t('referrer.yesterday_commission'), icon: assetsAffiliate.iconHistoryCommission, iconHeight: px2dp2(22), amount: data.todaycomm },
    { title: t('public.description'), icon: assetsAffiliate.iconDescription, iconHeight: px2dp2(26) },
  ];

  // Only a failure with figures.opened false replaces the page by a title with retry. When a
  // reload after a claim fails with opened true, the tiles and section stay mounted, and so does a
  // claim dialog left open in the section.
  if (figures.status === 'failed' && !figures.opened) {
    return (
      <View testID="referral" style={styles.page}>
        <DialogLayout title={t('public.referrer')} onRetry={() => void reload()} />
      </View>
    );
  }
  return (
    <View testID="referral" style={styles.page}>
      <DialogLayout title={t('public.referrer')}>
        <View style={styles.row}>
          <View style={styles.tiles} accessibilityRole="tablist">
            {tiles.map((tile, i) => {
              // Tiles without the amount key get no line. For the two that have it, undefined
              // before the answer also gives null, while 0 gives 'INR 0' and 320.5 gives 'INR
              // 320.5'.
              const line = 'amount' in tile ? amountLine(tile.amount) : null;
              return (
                <JTouch
                  key={i}
                  testID={`referral.tile.${i}`}
                  // Named by what it shows: its title, and the amount where it has one.
                  accessibilityRole="tab"
                  accessibilityState={{ selected: i === selected }}
                  aria-selected={i === selected}
                  onPress={() => setSelected(i)}
                  style={styles.tile}
                >
                  <XImage source={tile.icon} height={tile.iconHeight} />
                  <View style={styles.tileText}>
                    <FitText style={styles.tileTitle} fontSize={px2dp2(7)} lines={2}>
                      {tile.title}
                    </FitText>
                    {line != null ? (
                      <Text testID={`referral.tile.${i}.amount`} style={styles.tileAmount} numberOfLines={1}>
                        {line}
                      </Text>
                    ) : null}
                  </View>
                </JTouch>
              );
            })}
          </View>
          <View style={styles.content}>
            {/* The same element while the first three tiles switch, so the section keeps its state. */}
            {selected < 3 ? <MyReferral data={data} reload={reload} /> : <ReferrerDescription />}
          </View>
        </View>
      </DialogLayout>
    </View>
  );
}

/**
 * minHeight 0 lets the row, the tiles and the content shrink to the height they are given instead
 * of growing with what is in them.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000', overflow: 'hidden' },
  row: { flex: 1, minHeight: 0, flexDirection: 'row' },
  tiles: { width: '20%', paddingVertical: px2dp2(4), paddingHorizontal: px2dp(6) },
  tile: {
    flex: 1,
    minHeight: 0,
    marginVertical: px2dp2(2),
    borderRadius: px2dp2(5),
    borderWidth: 1,
    borderColor: '#6b5a33',
    backgroundColor: '#15120c',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(4),
    overflow: 'hidden',
  },
  tileText: { flex: 1, marginLeft: px2dp(4) },
  tileTitle: { color: '#e6cf8f', fontSize: px2dp2(7) },
  tileAmount: { color: '#fff', fontSize: px2dp2(7), marginTop: px2dp2(2) },
  content: { flex: 1, minHeight: 0, overflow: 'hidden' },
});
