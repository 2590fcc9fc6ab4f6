/*
 * Draws the current toast in a transparent modal and ends it after a fixed time, on a tap or on
 * the back button, in each case by writing `emptyToast` to the shared cell. Mounted views register
 * their ids in the module-level `layers`, and `useSyncExternalStore` re-renders them when the
 * newest changes. A view returns null on its first render, because it registers in an effect, and
 * can draw once the listeners have been called.
 */
import { useEffect, useId, useSyncExternalStore } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { emptyToast, toastInstance, useSetToast, useToastValue } from '@/core/state/toast';
import { useI18n } from '@/core/i18n/useI18n';
import { TouchArea } from './TouchArea';
import { pictures } from './pictures';

const HIDE_AFTER_MS = 2000;

function iconFor(type: string): ImageSourcePropType | undefined {
  if (type === 'error') return pictures.iconError;
  if (type === 'success') return pictures.iconSuccess;
  return undefined;
}

// Toast views mounted, newest last. A dialog holds a view of its own so that its toast shows
// above it; only the newest draws, so one toast never shows twice.
let layers: string[] = [];
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
/**
 * Gives a string, or undefined when no view is mounted, so snapshots compare by value and a change
 * further down the list causes no re-render.
 */
const topLayer = () => layers[layers.length - 1];

/** The toast layer: shows the `toast` cell while its text is not empty. */
export function ToastMessage() {
  const { type, text } = useToastValue();
  const setToast = useSetToast();
  const { t } = useI18n();
  const id = useId();
  const top = useSyncExternalStore(subscribe, topLayer, topLayer);

  useEffect(() => {
    layers = [...layers, id];
    listeners.forEach((l) => l());
    return () => {
      // Removes by id instead of dropping the last entry, as views can unmount in any order: from
      // [a, b] the loss of a leaves b on top, and the loss of b hands drawing back to a.
      layers = layers.filter((l) => l !== id);
      listeners.forEach((l) => l());
    };
  }, [id]);

  useEffect(() => {
    toastInstance.connect(setToast);
  }, [setToast]);

  // Keyed on the text alone: the same text written again does not lengthen its life.
  useEffect(() => {
    if (!text) return undefined;
    // Views that do not draw run this timer too. The first to fire empties the cell, and the
    // changed text then clears the others.
    const timer = setTimeout(() => setToast(emptyToast), HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [text, setToast]);

  // Stays below the hooks, which must run on every render, including those of a hidden view.
  if (!text || top !== id) return null;
  const icon = iconFor(type);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => setToast(emptyToast)}
    >
      <TouchArea
        testID="toast.layer"
        accessibilityRole="button"
        accessibilityLabel={t('public.cancel')}
        style={styles.layer}
        onPress={() => setToast(emptyToast)}
      >
        <View style={styles.box}>
          {icon ? (
            <Image testID={`toast.icon.${type}`} source={icon} style={styles.icon} resizeMode="contain" />
          ) : null}
          <Text testID="toast" style={styles.text}>
            {text}
          </Text>
        </View>
      </TouchArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: {
    backgroundColor: '#000',
    borderRadius: px2dp2(5),
    minWidth: px2dp(100),
    maxWidth: px2dp(200),
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp2(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: px2dp2(14), width: px2dp2(14), marginRight: px2dp(5) },
  text: {
    color: '#fff',
    fontSize: px2dp2(10),
    lineHeight: px2dp2(14),
    maxHeight: px2dp2(150),
    overflow: 'hidden',
    flexShrink: 1,
    textAlign: 'center',
  },
});
