/*
 * Gives the browser a date or time picker with the same props as the phone's. Opening mounts a
 * layer that turns the given value into input text and holds it as a draft. Typing changes only
 * the draft; confirming parses it against the original value and reports the result, while cancel,
 * the mask and the modal's close request dismiss. The caller must set visible to false to close
 * the layer.
 */
import { useState } from 'react';
import type { ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import type { DatePickerNativeModule, DatePickerNativeProps } from './DatePickerNative.types';
import type { Implements } from './contract';

const two = (n: number) => String(n).padStart(2, '0');

// The browser's date and time inputs speak "YYYY-MM-DD" and "HH:mm".
function toInput(d: Date, mode: 'date' | 'time'): string {
  // Uses local time, and months count from 0: 5 March 2024 gives "2024-03-05", and five past nine
  // gives "09:05".
  return mode === 'date'
    ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
    : `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Replaces only the part that was picked: a date keeps the base's time of day, a time keeps its
 * day. Text of another shape gives null.
 */
function fromInput(text: string, base: Date, mode: 'date' | 'time'): Date | null {
  // Works on a copy, since the setters below change a Date in place and the base belongs to the
  // caller.
  const next = new Date(base.getTime());
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    // Year, month and day are set in one call. Setting the month alone on a base of 31 January
    // would roll February over into March.
    next.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  } else {
    // The pattern is open at the end, so "14:30:15" also passes; the seconds are dropped and the
    // moment becomes 14:30:00.
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return null;
    next.setHours(Number(m[1]), Number(m[2]), 0, 0);
  }
  return Number.isNaN(next.getTime()) ? null : next;
}

/**
 * The browser has no system picker: a layer of our own around the browser's date or time input,
 * with the same outcomes (a confirmed moment, or a dismissal).
 */
export function DatePickerNative(props: DatePickerNativeProps) {
  // Leaving the layer out unmounts it and discards its draft, so the next opening starts from the
  // current value.
  if (!props.visible) return null;
  return <WebPickerLayer {...props} />;
}

function WebPickerLayer({ value, mode, locale, onConfirm, onDismiss }: DatePickerNativeProps) {
  const { t } = useI18n();
  // Computed on mount only: a value that changes while the layer is open does not overwrite what
  // the user has typed.
  const [draft, setDraft] = useState(() => toInput(value, mode));
  const confirm = () => {
    // Parsed against the value prop as it is now. A draft that does not parse, such as a cleared
    // input, ends as a dismissal, so onConfirm never receives null.
    const chosen = fromInput(draft, value, mode);
    if (chosen) onConfirm(chosen);
    else onDismiss();
  };
  // The inner Pressable's empty handler takes presses inside the box, which would otherwise reach
  // the mask and dismiss the picker.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      <Pressable
        testID="datepicker.mask"
        accessibilityRole="button"
        accessibilityLabel={t('public.cancel')}
        style={styles.mask}
        onPress={onDismiss}
      >
        <Pressable
          style={styles.box}
          onPress={() => undefined}
          accessibilityRole="none"
          testID="datepicker.box"
        >
          <input
            data-testid="datepicker.input"
            aria-label={mode === 'date' ? t('public.select_date') : t('public.time')}
            type={mode}
            lang={locale}
            value={draft}
            onChange={(e: ChangeEvent<HTMLInputElement>) => setDraft(e.target.value)}
            style={{
              fontSize: px2dp2(10),
              padding: px2dp2(4),
              colorScheme: 'dark',
              background: '#111',
              color: '#eee',
              border: '1px solid #9f8e5d',
            }}
          />
          <View style={styles.row}>
            <Pressable
              testID="datepicker.ok"
              accessibilityRole="button"
              accessibilityLabel={t('public.confirm')}
              onPress={confirm}
              style={[styles.button, styles.ok]}
            >
              <Text style={styles.buttonText}>{t('public.confirm')}</Text>
            </Pressable>
            <Pressable
              testID="datepicker.cancel"
              accessibilityRole="button"
              accessibilityLabel={t('public.cancel')}
              onPress={onDismiss}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.buttonText}>{t('public.cancel')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  box: {
    backgroundColor: '#000',
    borderWidth: 1,
    borderColor: '#a98b4d',
    borderRadius: px2dp2(5),
    padding: px2dp2(10),
    alignItems: 'stretch',
    minWidth: px2dp(140),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px2dp2(8) },
  button: {
    flex: 1,
    height: px2dp2(20),
    borderRadius: px2dp2(4),
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancel: { backgroundColor: '#9b9b9b' },
  ok: { backgroundColor: '#cd9c42', marginRight: px2dp(6) },
  buttonText: { color: '#fff', fontSize: px2dp2(8) },
});

export type { DatePickerNativeProps } from './DatePickerNative.types';
export type DatePickerNativeWeb = Implements<DatePickerNativeModule, typeof import('./DatePickerNative.web')>;
