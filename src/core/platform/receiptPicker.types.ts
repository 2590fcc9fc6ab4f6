/** A picture the member picked, as the upload form carries it. */
export interface PickedPicture {
  uri: string;
  type: string;
  name: string;
  /** The picked file itself, where the platform has it (the browser): its bytes are sent. */
  file?: Blob;
}

export type PickOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export interface ReceiptPicker {
  pickPicture: () => Promise<PickOutcome>;
  pictureForm: (picture: PickedPicture) => FormData;
  permissionAlert: (title: string, message: string, settings: string, cancel: string) => void;
}
