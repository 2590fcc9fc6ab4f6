import { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { toastInstance } from '@/core/state/toast';
import type { SelectOption } from './StyledSelect';
import { StyledButton } from './StyledButton';
import { TriggerDialog } from './TriggerDialog';
import { useFontSize } from './useFontSize';

export interface TriggerMenuConfirmProps<O extends SelectOption = SelectOption> {
  trigger: ReactElement;
  title?: string;
  dataSource?: O[];
  /** The value chosen now; the mark starts there and follows it. */
  value?: string | number | null;
  /** Called with the first option whose value equals the mark. */
  onSubmit?: (option: O) => void;
  /** The trigger's; the options are `<id>.option.<index>`, the button `<id>.confirm`. */
  testID?: string;
  /** The trigger's name for readers; the title by default. */
  accessibilityLabel?: string;
}

const NONE: never[] = [];

function unmarked(mark: unknown): boolean {
  return mark === undefined || mark === null || mark === '';
}

/** A choice in a dialog with a confirm step; only the close control or a confirmed mark closes it. */
export function TriggerMenuConfirm<O extends SelectOption = SelectOption>({
  trigger,
  title,
  dataSource,
  value,
  onSubmit,
  testID = 'menuconfirm',
  accessibilityLabel,
}: TriggerMenuConfirmProps<O>) {
  const options = dataSource ?? NONE;
  const { t } = useI18n();
  const fs = useFontSize();
  const [mark, setMark] = useState(value);
  // The mark follows the caller's value whenever that changes.
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    setMark(value);
  }

  return (
    <TriggerDialog
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      trigger={trigger}
      title={title}
      maskClose={false}
      onClose={() => setMark(value)}
    >
      {({ onClose }) => {
        const confirm = () => {
          if (unmarked(mark)) {
            toastInstance.setToast({ type: 'error', text: t('public.please_select') });
            return;
          }
          const chosen = options.find((o) => o.value === mark);
          onClose();
          if (chosen) onSubmit?.(chosen);
        };
        return (
          <View style={styles.body}>
            <ScrollView testID={`${testID}.list`} style={styles.list} contentContainerStyle={styles.listInner}>
              {options.map((o, i) => {
                const on = !unmarked(mark) && o.value === mark;
                return (
                  <Pressable
                    key={`${String(o.value)}.${i}`}
                    testID={`${testID}.option.${i}`}
                    accessibilityRole="radio"
                    accessibilityLabel={o.label}
                    accessibilityState={{ selected: on, checked: on }}
                    aria-checked={on}
                    onPress={() => setMark(o.value)}
                    style={[styles.option, on && styles.marked]}
                  >
                    <Text style={[styles.label, { fontSize: fs(8, 2) }]} numberOfLines={1}>
                      {o.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <View style={styles.foot}>
              <StyledButton testID={`${testID}.confirm`} text={t('public.confirm')} onPress={confirm} />
            </View>
          </View>
        );
      }}
    </TriggerDialog>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: px2dp(12), paddingBottom: px2dp2(8) },
  list: { flex: 1 },
  listInner: { paddingVertical: px2dp2(4) },
  option: {
    height: px2dp2(24),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: px2dp2(3),
    paddingHorizontal: px2dp(6),
  },
  // Black on the near-black box: a thin gold edge keeps the mark visible.
  marked: { backgroundColor: '#000', borderWidth: 1, borderColor: '#a98b4d' },
  label: { color: '#fff', textAlign: 'center' },
  foot: { paddingTop: px2dp2(6) },
});
