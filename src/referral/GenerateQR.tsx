/*
 * Shows the member's QR image as a small pressable thumbnail and opens a dialog with a larger card
 * that can be saved as a picture. The drawing built from the QR address and referral number feeds
 * both the card on screen and the save call, which also gets a ref to the card's view. A save that
 * returns where the picture went closes the dialog and raises a success toast; one that throws
 * leaves the dialog open under an error toast.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FDialog } from '@/components/FDialog';
import { JTouch } from '@/components/JTouch';
import { XImage } from '@/components/XImage';
import { useFDialogControl } from '@/components/useFDialogState';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsAffiliate } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { savePicture } from '@/core/platform/cardPicture';
import { useSetToast } from '@/core/state/toast';
import { CardPicture } from './CardPicture';
import { qrCardDrawing } from './cards';

export interface GenerateQRProps {
  /** Address of the member's QR image; empty until the section has it. */
  qr: string;
  referralNumber: unknown;
}

/** The QR thumbnail; a tap shows the QR card, which can be saved as a picture. */
export function GenerateQR({ qr, referralNumber }: GenerateQRProps) {
  const { t } = useI18n();
  const setToast = useSetToast();
  // onClose works as a toggle here: the thumbnail's press calls it to open the dialog, and the
  // mask closes the dialog through it too. A successful save uses setVisible(false) instead, so it
  // can't reopen a dialog that was closed meanwhile.
  const { visible, onClose, setVisible } = useFDialogControl();
  // Holds the address that failed to load, not a flag, so a new qr is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const card = useRef<View>(null);
  const drawing = qrCardDrawing(qr, referralNumber);
  // With qr empty, or equal to the address that failed, this is false: the picture is not drawn
  // and the press is disabled.
  const shown = qr !== '' && failed !== qr;

  // One save at a time: a second tap while the card is being written does nothing.
  const [save] = useSingleFlight(async () => {
    try {
      const stored = await savePicture(card, drawing);
      // Null means nothing was stored, as without permission: the dialog stays open and no toast
      // is set here.
      if (stored == null) return;
      setVisible(false);
      setToast({ type: 'success', text: `${t('public.success')} ${stored}` });
    } catch (error) {
      console.warn('saving the QR card failed', error);
      setToast({ type: 'error', text: t('public.fail') });
    }
  });

  return (
    <>
      <JTouch testID="referral.qr" accessibilityLabel="QR" onPress={onClose} disabled={!shown} style={styles.thumb}>
        {shown ? (
          <Image source={{ uri: qr }} resizeMode="contain" fadeDuration={0} style={styles.thumbPicture} onError={() => setFailed(qr)} />
        ) : null}
      </JTouch>
      <FDialog visible={visible} onClose={onClose} maskTestID="qr.mask">
        {/* Taps on the card and its save control stay with them; the rest of the layer closes. */}
        <View testID="qr.dialog" style={styles.dialog} onStartShouldSetResponder={() => true}>
          <View ref={card} collapsable={false}>
            <CardPicture testID="qr.card" card={drawing} />
          </View>
          <JTouch testID="qr.save" accessibilityLabel="Press to save QR" onPress={() => void save()} style={styles.save}>
            <XImage source={assetsAffiliate.iconDownload} height={px2dp2(6)} />
            <Text style={styles.saveText}>Press to save QR</Text>
          </JTouch>
        </View>
      </FDialog>
    </>
  );
}

const styles = StyleSheet.create({
  thumb: {
    height: '100%',
    maxWidth: '100%',
    aspectRatio: 1,
    backgroundColor: '#fff',
    borderRadius: px2dp2(5),
    borderWidth: px2dp(2),
    borderColor: '#fff',
    overflow: 'hidden',
  },
  thumbPicture: { width: '100%', height: '100%' },
  dialog: { alignItems: 'center' },
  save: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp2(6), paddingVertical: px2dp2(3), paddingHorizontal: px2dp(6) },
  saveText: { color: '#fff', fontSize: px2dp2(7), marginLeft: px2dp(3) },
});
