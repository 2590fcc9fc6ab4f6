/*
 * Describes the props and module shape shared by the phone and browser pickers, which end in
 * onConfirm or onDismiss.
 */
import type { ReactElement } from 'react';

export interface DatePickerNativeProps {
  visible: boolean;
  value: Date;
  mode: 'date' | 'time';
  /** "en-US", "hi-IN" or "ta-IN". */
  locale: string;
  onConfirm: (moment: Date) => void;
  onDismiss: () => void;
}

export interface DatePickerNativeModule {
  DatePickerNative: (props: DatePickerNativeProps) => ReactElement | null;
}
