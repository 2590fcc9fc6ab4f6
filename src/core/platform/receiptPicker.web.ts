import type { Implements } from './contract';
import type { PickedPicture, PickOutcome, ReceiptPicker } from './receiptPicker.types';

/** The file input that the page's picks go through (tests reach it by this id). */
export const PICKER_INPUT_ID = 'receipt.file';

let pending: ((outcome: PickOutcome) => void) | undefined;

function input(): HTMLInputElement {
  let el = document.querySelector<HTMLInputElement>(`input[data-testid="${PICKER_INPUT_ID}"]`);
  if (el) return el;
  el = document.createElement('input');
  el.type = 'file';
  el.accept = 'image/*';
  el.multiple = false;
  el.setAttribute('data-testid', PICKER_INPUT_ID);
  el.setAttribute('aria-hidden', 'true');
  el.tabIndex = -1;
  el.style.display = 'none';
  el.addEventListener('change', () => {
    const file = el?.files?.[0];
    const done = pending;
    pending = undefined;
    if (el) el.value = '';
    if (!done) return;
    if (!file) {
      done({ kind: 'cancelled' });
      return;
    }
    done({ kind: 'picked', picture: { uri: file.name, type: file.type || 'image/jpeg', name: file.name || 'receipt.jpg', file } });
  });
  el.addEventListener('cancel', () => {
    const done = pending;
    pending = undefined;
    done?.({ kind: 'cancelled' });
  });
  document.body.appendChild(el);
  return el;
}

/** Lets the member pick one picture through the browser's file chooser. */
export function pickPicture(): Promise<PickOutcome> {
  // A pick left open (a chooser the browser never reported on) ends as cancelled.
  pending?.({ kind: 'cancelled' });
  return new Promise((resolve) => {
    pending = resolve;
    try {
      input().click();
    } catch (error) {
      pending = undefined;
      resolve({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
    }
  });
}

/** The same multipart form as on the phone: one part "files" with the file, its type and name. */
export function pictureForm(picture: PickedPicture): FormData {
  const form = new FormData();
  if (picture.file) form.append('files', picture.file, picture.name);
  return form;
}

/** Pages pick files through the browser: no permission is asked, so there is nothing to show. */
export function permissionAlert(title: string, message: string, _settings: string, _cancel: string): void {
  console.warn(title, message);
}

export type { PickedPicture, PickOutcome } from './receiptPicker.types';
export type ReceiptPickerWeb = Implements<ReceiptPicker, typeof import('./receiptPicker.web')>;
