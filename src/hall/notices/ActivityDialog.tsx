/*
 * Shows two tabs of entries, with the titles on the left and the chosen entry's picture and
 * description on the right. The tab's type is part of the query key, so choosing the other tab
 * asks the service for that type. `activityList` turns the answer into records, which are stored
 * by type. Each render picks the list of the current type and the entry at the chosen index from
 * that store, and draws the placeholder when there is no such entry. The tab, the index and the
 * lists are all local state, so they are gone once the dialog is unmounted.
 */
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ImageButton } from '@/components/ImageButton';
import { Nodata } from '@/components/Nodata';
import { XImage } from '@/components/XImage';
import { useI18n } from '@/core/i18n/useI18n';
import type { TKey } from '@/core/i18n/translator';
import { assetsHallExtra } from '@/core/layout/images';
import { px2dp, px2dp2, SCREEN } from '@/core/layout/scale';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import { activityList } from './activityList';
import type { ActivityRecord } from './activityList';

/**
 * `activeType` sets the tab to open and is not a controlled value: a press changes the tab inside
 * the dialog without telling the parent, and the prop takes over again only when it changes.
 */
export interface ActivityDialogProps {
  /** 1 promotions, 2 announcements. */
  activeType?: number;
  /** The close control shows only when this is given. */
  onClose?: () => void;
}

/**
 * The `type` numbers are what the service is asked for, the keys of `lists` and the suffix of the
 * tabs' testIDs, so they must agree with the values `activeType` can take.
 */
const TABS: { type: number; text: TKey }[] = [
  { type: 1, text: 'hall.promotion_activity' },
  { type: 2, text: 'hall.promotion_notice' },
];

/**
 * `as const` keeps this a fixed pair of colours for the gradient instead of a plain `string[]`,
 * and one module constant hands every idle entry the same array on each render.
 */
const IDLE_ENTRY = ['#2b2419', '#0c0a07'] as const;

/** Promotions and announcements with pictures; each tab loads again whenever it is chosen. */
export function ActivityDialog({ activeType = 1, onClose }: ActivityDialogProps) {
  const { t } = useI18n();
  const [type, setType] = useState(activeType);
  // Lists are keyed by tab type. The answer carries the type it was asked for, so a slow answer
  // for type 1 that arrives after a switch to 2 is filed under 1 and never shows up as
  // announcements.
  const [lists, setLists] = useState<Record<number, ActivityRecord[]>>({});
  // Index into the current tab's list, not an id. One index serves both tabs, which is why a tab
  // press has to reset it.
  const [active, setActive] = useState(0);

  // Follows later changes of the input.
  const [given, setGiven] = useState(activeType);
  // State is set during render, so React renders again with the new type before drawing the old
  // one. With `given` 1 and a new prop of 2, both become 2 and the next pass skips this block;
  // without `setGiven` the condition would stay true and rendering would loop.
  if (given !== activeType) {
    setGiven(activeType);
    setType(activeType);
  }

  // Each tab keeps its last list, so a failed reload still shows it.
  useServiceQuery(
    ['activity', type],
    async (service) => ({ type, list: activityList(await service.serveQueryActivityNoticeData({ type })) }),
    { onData: (answer) => setLists((prev) => ({ ...prev, [answer.type]: answer.list })) },
  );

  // A type that has not been answered yet has no key here and reads as an empty list, so `entry`
  // is undefined and the placeholder is drawn, just as for an answer without records.
  const list = lists[type] ?? [];
  const entry = list[active];
  return (
    <View testID="activity" style={styles.box}>
      <ImageBackground source={assetsHallExtra.dialogHeaderBg} resizeMode="stretch" style={styles.head}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((tab) => {
            // Decides the text colour, the state told to assistive technology and the background
            // together, so the three cannot disagree.
            const selected = tab.type === type;
            const label = t(tab.text);
            // Built once for both cases below, which differ only in what lies behind the label:
            // the active picture or a plain view.
            const inner = (
              <Text style={[styles.tabText, { color: selected ? '#662001' : '#e5bc7c' }]} numberOfLines={1}>
                {label}
              </Text>
            );
            return (
              <Pressable
                key={tab.type}
                testID={`activity.tab.${tab.type}`}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={selected}
                style={styles.tab}
                onPress={() => {
                  // Both updates belong to one press and are drawn together. Leaving entry 3 of
                  // promotions without the reset would open announcements at index 3. Pressing the
                  // tab already selected leaves the query key as it is and only returns to the
                  // first entry.
                  setType(tab.type);
                  setActive(0);
                }}
              >
                {selected ? (
                  <ImageBackground source={assetsHallExtra.tabActiveBg} resizeMode="stretch" style={styles.tabFill} imageStyle={styles.tabPicture}>
                    {inner}
                  </ImageBackground>
                ) : (
                  <View style={styles.tabFill}>{inner}</View>
                )}
              </Pressable>
            );
          })}
        </View>
      </ImageBackground>
      <View style={styles.body}>
        {entry ? (
          <View style={styles.row}>
            <ScrollView style={styles.titles}>
              {list.map((a, i) => (
                <Pressable
                  key={i}
                  testID={`activity.item.${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={a.ai_title}
                  onPress={() => setActive(i)}
                >
                  {i === active ? (
                    <ImageBackground source={assetsHallExtra.menuActiveBg} resizeMode="stretch" style={[styles.entry, styles.entryActive]}>
                      <Text style={[styles.entryText, styles.entryTextActive]}>{a.ai_title}</Text>
                    </ImageBackground>
                  ) : (
                    <LinearGradient colors={IDLE_ENTRY} style={styles.entry}>
                      <Text style={styles.entryText}>{a.ai_title}</Text>
                    </LinearGradient>
                  )}
                </Pressable>
              ))}
            </ScrollView>
            <ScrollView style={styles.detail} contentContainerStyle={styles.detailContent}>
              {entry.ai_img ? <XImage uri={entry.ai_img} width={px2dp(240)} /> : null}
              <Text testID="activity.desc" style={styles.desc}>
                {entry.ai_desc}
              </Text>
            </ScrollView>
          </View>
        ) : (
          <Nodata />
        )}
      </View>
      {onClose ? (
        <View style={styles.close}>
          <ImageButton
            testID="dialog.close"
            accessibilityLabel={t('public.cancel')}
            source={assetsHallExtra.iconClose}
            width={px2dp2(18)}
            height={px2dp2(18)}
            onPress={onClose}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads. The two tabs share 48% of the head
 * equally, so each gets 24% of its width. `flexGrow: 0` holds the titles to their own width, since
 * a ScrollView otherwise grows, and the detail takes what is left of the row.
 */
const styles = StyleSheet.create({
  box: { width: px2dp(350), height: SCREEN.height * 0.96 },
  head: { height: px2dp2(30), justifyContent: 'center', alignItems: 'center' },
  tabs: { width: '48%', height: '100%', flexDirection: 'row' },
  tab: { flex: 1, minWidth: 0, overflow: 'hidden' },
  tabFill: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  // Stretched over the tab, never drawn at the picture's own size past the dialog's edge.
  tabPicture: { width: '100%', height: '100%' },
  tabText: { fontSize: px2dp2(9), fontWeight: 'bold' },
  body: {
    flex: 1,
    backgroundColor: '#000',
    borderWidth: 1,
    borderColor: '#a98b4d',
    borderBottomLeftRadius: px2dp2(6),
    borderBottomRightRadius: px2dp2(6),
    overflow: 'hidden',
  },
  row: { flex: 1, flexDirection: 'row' },
  titles: { width: px2dp(100), flexGrow: 0 },
  entry: { minHeight: px2dp2(30), justifyContent: 'center', paddingHorizontal: px2dp(6) },
  entryActive: { backgroundColor: '#000' },
  entryText: { color: '#b09561', fontSize: px2dp2(8) },
  entryTextActive: { color: '#000' },
  detail: { flex: 1 },
  detailContent: { alignItems: 'center', padding: px2dp(6) },
  desc: { color: '#fff', fontSize: px2dp2(8), marginTop: px2dp2(5), alignSelf: 'stretch' },
  // Inside the head, clear of the screen's top edge at every size.
  close: { position: 'absolute', top: px2dp2(6), right: px2dp(6) },
});
