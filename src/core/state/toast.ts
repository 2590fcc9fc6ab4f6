import { atom, useAtomValue, useSetAtom } from 'jotai';

export type ToastType = 'error' | 'success' | '';

export interface ToastRecord {
  type: ToastType | string;
  text: string;
}

export const emptyToast: ToastRecord = { type: '', text: '' };

export const toastAtom = atom<ToastRecord>(emptyToast);
toastAtom.debugLabel = 'toast';

export function useSetToast() {
  return useSetAtom(toastAtom);
}

export function useToastValue() {
  return useAtomValue(toastAtom);
}

type Writer = (record: ToastRecord) => void;
let writer: Writer | null = null;

/** The toast for code outside the screens; drops records until a toast view connects it. */
export const toastInstance = {
  setToast(record: ToastRecord): void {
    writer?.(record);
  },
  /** Called by each toast view when it is shown. */
  connect(next: Writer): void {
    writer = next;
  },
};
