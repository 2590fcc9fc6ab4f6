/*
 * Shows a modal box with three entries above a full-screen layer. Each entry triggers its own
 * dialog, and the entry's `content` function builds what that dialog holds. The dialogs report
 * opening and closing through one shared callback, which first hides the box and in the end tells
 * the caller to close. The modal is visible whenever it is rendered, so it leaves the screen only
 * when the caller stops rendering it.
 */
import { useCallback, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { TouchArea } from '@/components/TouchArea';
import { TriggerDialog } from '@/components/TriggerDialog';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHall } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { Notice } from '../notices/Notice';
import { PlayerFeedback } from '../dialogs/PlayerFeedback';
import { Terms } from '../dialogs/Terms';

export interface HeaderMenuProps {
  /** A tap anywhere outside the entries. */
  onClose: () => void;
  /**
   * Applied after the box's own style and before the hiding one, so a caller can move the box but
   * can't keep it visible while a dialog is up.
   */
  style?: StyleProp<ViewStyle>;
}

/** Messages, feedback and terms, in a box below the header over a layer that closes it. */
export function HeaderMenu({ onClose, style }: HeaderMenuProps) {
  const { t } = useI18n();
  // While an entry's dialog is up the menu steps out of sight; when it closes the menu goes too.
  const [inside, setInside] = useState(false);
  // The dialogs are children of the box, so the box is hidden rather than unmounted; removing it
  // would take the open dialog down with it. `onClose` waits for the dialog's closing for the same
  // reason.
  const follow = useCallback(
    (open: boolean) => {
      setInside(open);
      if (!open) onClose();
    },
    [onClose],
  );
  // `content` receives the dialog's own close function. Feedback passes it on so that it can close
  // itself; the other two ignore it.
  const entries: { id: string; title: string; icon: ImageSourcePropType; content: (close: () => void) => ReactNode }[] = [
    { id: 'message', title: t('hall.message'), icon: assetsHall.iconHeaderMenuMessage, content: () => <Notice /> },
    { id: 'feedback', title: t('hall.feedback'), icon: assetsHall.iconHeaderMenuFeedback, content: (close) => <PlayerFeedback onClose={close} /> },
    { id: 'terms', title: t('hall.terms'), icon: assetsHall.iconHeaderMenuTerms, content: () => <Terms /> },
  ];
  // Android's back button arrives through `onRequestClose` and ends the menu just as a tap on the
  // layer does.
  return (
    <Modal transparent visible animationType="none" supportedOrientations={['landscape', 'portrait']} onRequestClose={onClose}>
      {/* The layer covers the whole hall, the header's More button too, so any tap closes the menu. */}
      <TouchArea testID="hall.menu.layer" style={styles.layer} onPress={onClose}>
        <View testID="hall.menu.box" style={[styles.box, style, inside && styles.away]} pointerEvents={inside ? 'none' : 'auto'}>
          <ScrollView>
            {entries.map((e) => (
              <TriggerDialog
                key={e.id}
                testID={`hall.menu.${e.id}`}
                accessibilityLabel={e.title}
                title={e.title}
                maskClose={false}
                onVisibleChange={follow}
                trigger={
                  <View style={styles.entry}>
                    <Image source={e.icon} style={styles.icon} resizeMode="contain" />
                    <Text style={styles.name}>{e.title}</Text>
                  </View>
                }
              >
                {({ onClose: close }) => e.content(close)}
              </TriggerDialog>
            ))}
          </ScrollView>
        </View>
      </TouchArea>
    </Modal>
  );
}

/**
 * `away` changes only the opacity, and a transparent view still takes touches, which is why the
 * box also switches `pointerEvents` to none.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  away: { opacity: 0 },
  box: {
    position: 'absolute',
    top: px2dp2(28),
    right: px2dp(30),
    backgroundColor: 'rgba(12,10,8,0.95)',
    borderWidth: 1,
    borderColor: '#bfa76a',
    borderRadius: px2dp2(5),
    paddingVertical: px2dp2(3),
    minWidth: px2dp(70),
    maxHeight: px2dp2(120),
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(8), paddingVertical: px2dp2(4) },
  icon: { height: px2dp2(12), width: px2dp2(12), marginRight: px2dp(5) },
  name: { color: '#f0dca0', fontSize: px2dp2(7) },
});
