import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking } from 'react-native';
import type { Implements } from './contract';
import type { PickedPicture, PickOutcome, ReceiptPicker } from './receiptPicker.types';

function nameOf(uri: string, given?: string | null): string {
  if (given) return given;
  const tail = uri.split(/[/?#]/).filter(Boolean).pop();
  return tail || 'receipt.jpg';
}

/** Opens the photo gallery for one photo (no camera). */
export async function pickPicture(): Promise<PickOutcome> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      picture: { uri: asset.uri, type: asset.mimeType || 'image/jpeg', name: nameOf(asset.uri, asset.fileName) },
    };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

/** The multipart form of one picture: one part named "files" with its address, type and name. */
export function pictureForm(picture: PickedPicture): FormData {
  const form = new FormData();
  // React Native's form reads a file part from its address.
  form.append('files', { uri: picture.uri, type: picture.type, name: picture.name } as unknown as Blob);
  return form;
}

/** The system alert that sends the member to the app's settings page for a missing permission. */
export function permissionAlert(title: string, message: string, settings: string, cancel: string): void {
  Alert.alert(title, message, [
    { text: settings, onPress: () => void Linking.openSettings().catch(() => undefined) },
    { text: cancel, style: 'cancel' },
  ]);
}

export type { PickedPicture, PickOutcome } from './receiptPicker.types';
export type ReceiptPickerPhone = Implements<ReceiptPicker, typeof import('./receiptPicker')>;
