/*
 * Turns a press into a system picker session and its result into text. One moment in state feeds
 * both the field's text and the native picker. A press saves that moment before opening; the
 * session then ends in a confirm, which replaces and reports it, or in a dismissal, which restores
 * the saved one.
 */
import { useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { DatePickerNative } from '@/core/platform/DatePickerNative';
import { localeOf } from '@/core/i18n/languages';
import { formatMoment, parseMoment } from './momentText';
import type { PickerMode } from './momentText';
import { pictures } from './pictures';
import { StyledInput } from './StyledInput';
import type { StyledInputProps } from './StyledInput';
import { XImage } from './XImage';
import { Decor } from './Decor';

export interface DatePickerProps {
  /** The first moment shown: a date-time or a text in the mode's format. Read only when created. */
  value?: Date | string | null;
  mode?: PickerMode;
  onChange?: (text: string) => void;
  Trigger?: ComponentType<StyledInputProps>;
  /**
   * Spread after testID but before value and editable: it can replace the testID, while the shown
   * text and the read-only state stay with the picker.
   */
  TriggerProps?: Partial<StyledInputProps>;
  testID?: string;
}

/** A read-only field that opens the system date or time picker and reports the choice as text. */
export function DatePicker({
  value,
  mode = 'date',
  onChange,
  Trigger = StyledInput,
  TriggerProps,
  testID = 'datepicker',
}: DatePickerProps) {
  const { lang, t } = useI18n();
  const [moment, setMoment] = useState<Date | null>(() => parseMoment(value, mode));
  const [open, setOpen] = useState(false);
  const [remembered, setRemembered] = useState<Date | null>(null);

  // The old moment is saved before an empty field is filled with the present, so that a dismissal
  // can return to empty. The filled-in present is not reported through onChange.
  const press = () => {
    setRemembered(moment);
    if (!moment) setMoment(new Date());
    setOpen(true);
  };
  // The text is formatted from the argument, since moment still holds the old value in this render
  // even after setMoment.
  const confirm = (chosen: Date) => {
    setOpen(false);
    setMoment(chosen);
    onChange?.(formatMoment(chosen, mode));
  };
  const dismiss = () => {
    setOpen(false);
    setMoment(remembered);
  };

  // While this is empty, the accessibility label falls back to a generic name for the mode.
  const text = moment ? formatMoment(moment, mode) : '';
  const icon = mode === 'date' ? pictures.iconDate : pictures.iconTime;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text || (mode === 'date' ? t('public.select_date') : t('public.time'))}
        onPress={press}
        style={styles.field}
      >
        <Decor style={styles.field}>
          <Trigger testID={`${testID}.text`} {...TriggerProps} value={text} editable={false}>
            <View style={styles.icon}>
              <XImage source={icon} height={px2dp2(10)} />
            </View>
          </Trigger>
        </Decor>
      </Pressable>
      <DatePickerNative
        visible={open}
        value={moment ?? new Date()}
        mode={mode}
        locale={localeOf(lang)}
        onConfirm={confirm}
        onDismiss={dismiss}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  icon: { paddingHorizontal: px2dp(4) },
});
