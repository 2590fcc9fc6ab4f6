/*
 * Holds the measures of the QR card and the share card, and turns each into a `CardDrawing`: size,
 * template, the QR picture in its box, and a file name. An empty `qr` leaves the picture
 * undefined.
 */
import { assetsAffiliate } from '@/core/layout/images';
import { px2dp2 } from '@/core/layout/scale';
import type { CardDrawing } from '@/core/platform/cardPicture';

// The two cards, laid out by the views and drawn again by the browser's own layer from the same numbers.

export const QR_CARD = {
  // Sizes are functions, so the scale is worked out at each call and not once at module load.
  width: () => px2dp2(132),
  height: () => px2dp2(180),
  box: { top: 0.26, left: 0, width: 1, height: 0.41 },
  captionSize: () => px2dp2(6),
  captionRight: () => px2dp2(8),
  captionBottom: () => px2dp2(8),
};

export const SHARE_CARD = {
  width: () => px2dp2(119),
  height: () => px2dp2(180),
  box: { top: 0.23, left: 0.232, width: 1, height: 0.23 },
};

/**
 * A value that is neither string nor number gives the bare "ID: ".
 */
export function qrCaption(referralNumber: unknown): string {
  return `ID: ${typeof referralNumber === 'string' || typeof referralNumber === 'number' ? referralNumber : ''}`;
}

/**
 * The file name keeps only letters, digits, "_" and "-" of the number: "A/12 b" gives "A12b", and
 * null or nothing usable gives "card".
 */
export function qrCardDrawing(qr: string, referralNumber: unknown): CardDrawing {
  return {
    width: QR_CARD.width(),
    height: QR_CARD.height(),
    template: assetsAffiliate.bgQrTemplate,
    picture: qr || undefined,
    box: QR_CARD.box,
    caption: {
      text: qrCaption(referralNumber),
      fontSize: QR_CARD.captionSize(),
      color: '#fff',
      right: QR_CARD.captionRight(),
      bottom: QR_CARD.captionBottom(),
    },
    fileName: `brightcairn_qr_${String(referralNumber ?? '').replace(/[^A-Za-z0-9_-]/g, '') || 'card'}.png`,
  };
}

export function shareCardDrawing(qr: string): CardDrawing {
  return {
    width: SHARE_CARD.width(),
    height: SHARE_CARD.height(),
    template: assetsAffiliate.bgShareTemplate,
    picture: qr || undefined,
    box: SHARE_CARD.box,
    fileName: 'brightcairn_share.png',
  };
}
