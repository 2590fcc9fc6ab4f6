/*
 * Renders the system picker while visible and turns its change event into one of two outcomes. It
 * keeps no state: the caller owns both the value and the visibility.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DatePickerNativeModule, DatePickerNativeProps } from './DatePickerNative.types';
import type { Implements } from './contract';

/** The system date or time picker (24-hour clock, dark, the platform's default style). */
export function DatePickerNative({ visible, value, mode, locale, onConfirm, onDismiss }: DatePickerNativeProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Only a set event that carries a date confirms; any other event, or a set without a date,
    // counts as a dismissal.
    if (event.type === 'set' && date) onConfirm(date);
    else onDismiss();
  };
  return (
    <DateTimePicker
      testID="datepicker.system"
      value={value}
      mode={mode}
      is24Hour
      display="default"
      themeVariant="dark"
      locale={locale}
      onChange={onChange}
    />
  );
}

export type { DatePickerNativeProps } from './DatePickerNative.types';
export type DatePickerNativePhone = Implements<DatePickerNativeModule, typeof import('./DatePickerNative')>;
