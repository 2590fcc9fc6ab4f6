/*
 * Lists the member's messages beside the selected one and keeps the service's read marks in step.
 * A loaded answer goes through `loaded`, which also selects the first message; an effect then
 * tells the service about any unread selection, and `markedRead` records the success. Deleting
 * waits for the service before `deleted` removes the entry and selects the first one left, which
 * can set off the same effect again. The pure functions of `noticeState` work out these changes,
 * so the component only decides when to apply them.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nodata } from '@/components/Nodata';
import { StyledButton2 } from '@/components/StyledButton2';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsPopup } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import { deleted, emptyNotice, hasSelection, isRead, loaded, markedRead, needsReadMark } from './noticeState';
import type { NoticeState } from './noticeState';

/**
 * Fields come from the service unchecked, so everything drawn passes through here: 5 becomes '5',
 * while null, a missing field or an object becomes an empty string.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The member's messages: read on selection, deleted one at a time. */
export function Notice() {
  const { t } = useI18n();
  // List and selection sit in one state so that a load or a delete replaces both in the same
  // update, and the selection cannot point to a message just removed.
  const [state, setState] = useState<NoticeState>(emptyNotice);

  useServiceQuery(['messages'], (service) => service.serveQueryUserMessageData(), {
    onData: (answer) => setState(loaded(answer)),
  });

  // Marks overlap: a quick run through the list marks every message it stopped at.
  const markRead = useServiceMutation((service, miid: NoticeState['selected']['mi_id']) => service.serveUpdateUserMessageState({ miid }), {
    overlay: false,
    singleFlight: false,
  });
  const removal = useServiceMutation((service, miid: NoticeState['selected']['mi_id']) => service.serveDeleteUserMessage({ miid }));

  const { selected } = state;
  // Only `run` is taken out, so the effect depends on that function and not on the whole mutation
  // object. A new `run` while the selection is still unread would send the mark again.
  const { run: mark } = markRead;
  // Tell the service once per selection; a failure is not tried again for it.
  useEffect(() => {
    // Also ends the cycle: a successful mark replaces `selected` with a read copy, which runs the
    // effect once more, and it returns here.
    if (!needsReadMark(selected)) return;
    // Kept for the answer, which may arrive after another message was selected. `markedRead` goes
    // by this id, so the later selection is left alone.
    const id = selected.mi_id;
    void mark(id).then((outcome) => {
      if (outcome.kind === 'done') setState((s) => markedRead(s, id));
    });
  }, [selected, mark]);

  // The id is read before the wait, so selecting another message meanwhile does not change what is
  // deleted. The functional update then works on the list as it is when the answer comes,
  // including marks made in between.
  const remove = async () => {
    const id = state.selected.mi_id;
    // A failure keeps the list and the selection as they were.
    if ((await removal.run(id)).kind === 'done') setState((s) => deleted(s, id));
  };

  // Covers the time before the first answer as well as an empty or failed one. It has to stay
  // below the hooks, which must run on every render.
  if (state.list.length === 0) return <Nodata />;
  return (
    <View testID="notice" style={styles.row}>
      <ScrollView style={styles.titles} accessibilityRole="tablist">
        {state.list.map((m, i) => {
          // Without `hasSelection`, a record lacking an id would match a selection lacking one,
          // since undefined equals undefined, and would be drawn as current.
          const current = hasSelection(state) && m.mi_id === selected.mi_id;
          return (
            <Pressable
              key={`${text(m.mi_id)}.${i}`}
              testID={`notice.item.${i}`}
              accessibilityRole="tab"
              accessibilityLabel={text(m.mi_title)}
              aria-selected={current}
              onPress={() => setState((s) => ({ ...s, selected: m }))}
            >
              <ImageBackground source={current ? assetsPopup.menuItemBg2 : assetsPopup.menuItemBg} resizeMode="stretch" style={styles.item}>
                <Text style={styles.itemTitle} numberOfLines={1}>
                  {text(m.mi_title)}
                </Text>
                {isRead(m) ? null : <View testID={`notice.unread.${i}`} style={styles.dot} />}
              </ImageBackground>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.detail}>
        <View style={styles.head}>
          <Text testID="notice.title" style={styles.title} numberOfLines={1}>
            {text(selected.mi_title)}
          </Text>
          <Text style={styles.date}>{text(selected.mi_date)}</Text>
        </View>
        <ScrollView style={styles.content}>
          <Text testID="notice.content" style={styles.contentText}>
            {text(selected.mi_content)}
          </Text>
        </ScrollView>
        {hasSelection(state) ? (
          <View style={styles.actions}>
            <StyledButton2 testID="notice.delete" text={t('public.delete')} style={styles.delete} onPress={() => void remove()} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The dot is positioned absolutely within its item, so it disappears on reading without moving the
 * title.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', padding: px2dp(5) },
  titles: { width: '26%', flexGrow: 0 },
  item: { height: px2dp2(22), justifyContent: 'center', paddingHorizontal: px2dp(6), marginBottom: px2dp2(3) },
  itemTitle: { color: '#fff', fontSize: px2dp2(8) },
  dot: { position: 'absolute', top: px2dp2(3), right: px2dp(4), width: px2dp2(5), height: px2dp2(5), borderRadius: px2dp2(3), backgroundColor: 'red' },
  detail: { flex: 1, marginLeft: px2dp(8) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp2(4) },
  title: { flex: 1, color: '#fff', fontSize: px2dp2(9) },
  date: { color: '#999', fontSize: px2dp2(6) },
  content: { flex: 1 },
  contentText: { color: '#ddd', fontSize: px2dp2(8), lineHeight: px2dp2(12) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: px2dp2(4) },
  delete: { minWidth: px2dp(50) },
});
