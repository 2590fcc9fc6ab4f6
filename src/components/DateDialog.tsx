/*
 * Collects a start and an end date behind one calendar button. Both texts are held here; each
 * picker reports a confirmed choice through its onChange, and only the confirm button passes the
 * pair on to onSubmit. The box's close button and FDialog's onClose merely hide the dialog, so
 * choices made before that are still there at the next opening.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { DatePicker } from './DatePicker';
import { DialogBox } from './DialogBox';
import { FDialog } from './FDialog';
import { ImageButton } from './ImageButton';
import { pictures } from './pictures';
import { StyledButton } from './StyledButton';
import { useFDialogControl } from './useFDialogState';

export interface DateDialogProps {
  /** Called with (start, end), each "YYYY-MM-DD" or empty; nothing is validated. */
  onSubmit?: (start: string, end: string) => void;
  testID?: string;
}

/** A calendar button opening a dialog for a start and an end date; the dates outlive the dialog. */
export function DateDialog({ onSubmit, testID = 'datedialog' }: DateDialogProps) {
  const { t } = useI18n();
  const dialog = useFDialogControl();
  // Held outside the pickers because hiding the dialog unmounts them. A reopened picker reads its
  // value only on creation, so these two texts are what brings an earlier choice back; an empty
  // one gives an empty field.
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');

  // Opening and confirming make no sound of their own; the box's close button plays its own.
  const open = () => dialog.setVisible(true);
  const close = () => dialog.setVisible(false);
  // Hides the dialog, then reports the pair as it stands. Neither date is reset, so confirming
  // again without a change reports the same pair once more.
  const submit = () => {
    close();
    onSubmit?.(start, end);
  };

  return (
    <>
      <ImageButton
        testID={testID}
        accessibilityLabel={t('public.select_date')}
        source={pictures.iconDate}
        width={px2dp2(12)}
        height={px2dp2(14)}
        onPress={open}
      />
      <FDialog visible={dialog.visible} onClose={close}>
        {dialog.visible ? (
          <DialogBox
            fit
            title={t('public.select_date')}
            onClose={() => dialog.setVisible(false)}
            style={styles.box}
          >
            <View style={styles.content}>
              <View style={styles.row}>
                <Text style={styles.label}>{t('public.start_date')}</Text>
                <View style={styles.picker}>
                  <DatePicker testID={`${testID}.start`} value={start} onChange={setStart} />
                </View>
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>{t('public.end_date')}</Text>
                <View style={styles.picker}>
                  <DatePicker testID={`${testID}.end`} value={end} onChange={setEnd} />
                </View>
              </View>
              <StyledButton testID={`${testID}.confirm`} text={t('public.confirm')} onPress={submit} />
            </View>
          </DialogBox>
        ) : null}
      </FDialog>
    </>
  );
}

/**
 * The label takes 35% of its row and the picker the rest, so the two fields line up.
 */
const styles = StyleSheet.create({
  box: { width: px2dp(220), backgroundColor: '#000' },
  content: { paddingHorizontal: px2dp(12), paddingBottom: px2dp2(10) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp2(8) },
  label: { color: '#fff', fontSize: px2dp2(8), width: '35%' },
  picker: { flex: 1 },
});
