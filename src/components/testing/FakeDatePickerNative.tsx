import { Text } from 'react-native';
import type { DatePickerNativeProps } from '@/core/platform/DatePickerNative';

/** Stands in for the system picker: a test presses "set" (a fixed moment) or "dismiss". */
export function DatePickerNative({ visible, mode, locale, onConfirm, onDismiss }: DatePickerNativeProps) {
  if (!visible) return null;
  const chosen = mode === 'date' ? new Date(2024, 2, 5, 9, 7) : new Date(2024, 0, 1, 21, 4);
  return (
    <>
      <Text testID="system.locale">{locale}</Text>
      <Text testID="system.set" onPress={() => onConfirm(chosen)}>
        set
      </Text>
      <Text testID="system.dismiss" onPress={onDismiss}>
        dismiss
      </Text>
    </>
  );
}
