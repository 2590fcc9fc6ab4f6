import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

export interface DatePickerNativeProps {
  visible: boolean;
  value: Date;
  mode: 'date' | 'time';
  /** "en-US", "hi-IN" or "ta-IN". */
  locale: string;
  onConfirm: (moment: Date) => void;
  onDismiss: () => void;
}

/** The system date or time picker (24-hour clock, dark, the platform's default style). */
export function DatePickerNative({ visible, value, mode, locale, onConfirm, onDismiss }: DatePickerNativeProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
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
