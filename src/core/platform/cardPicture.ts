import type { RefObject } from 'react';
import { Platform } from 'react-native';
import type { View } from 'react-native';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import Share, { Social } from 'react-native-share';
import { captureRef } from 'react-native-view-shot';
import { hasSaveFilePermission } from './permissions';
import type { CardDrawing, CardPicture, ShareNetwork, ShareText } from './cardPicture.types';
import type { Implements } from './contract';

export type { CardDrawing, ShareNetwork, ShareText } from './cardPicture.types';

const SOCIAL: Record<ShareNetwork, Social.Facebook | Social.Whatsapp | Social.Instagram> = {
  facebook: Social.Facebook,
  whatsapp: Social.Whatsapp,
  instagram: Social.Instagram,
};

function fileAddress(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

async function capture(view: RefObject<View | null>): Promise<string> {
  if (!view.current) throw new Error('the card is not laid out');
  return fileAddress(await captureRef(view, { format: 'png', result: 'tmpfile' }));
}

// Below Android 10 a gallery write needs the storage permission; from 10 on that permission can no
// longer be granted and the gallery's own photo access is what counts.
async function mayWriteGallery(): Promise<boolean> {
  if (Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 29) {
    if (!(await hasSaveFilePermission())) return false;
  }
  try {
    if ((await getPermissionsAsync(true, ['photo'])).granted) return true;
    return (await requestPermissionsAsync(true, ['photo'])).granted;
  } catch {
    return false;
  }
}

/**
 * Saves the card to the gallery. Resolves with the address the gallery stored it under, or null
 * without the permission (nothing was tried); rejects when the capture or the save failed.
 */
export async function savePicture(view: RefObject<View | null>, _card: CardDrawing): Promise<string | null> {
  if (!(await mayWriteGallery())) return null;
  const asset = await Asset.create(await capture(view));
  try {
    return await asset.getUri();
  } catch {
    return asset.id;
  }
}

/** Shares the card as a picture to one application. False when it was cancelled or failed. */
export async function sharePicture(network: ShareNetwork, view: RefObject<View | null>, _card: CardDrawing, text: ShareText): Promise<boolean> {
  try {
    const url = await capture(view);
    await Share.shareSingle({ social: SOCIAL[network], title: text.title, message: text.message, url, type: 'image/png' });
    return true;
  } catch {
    return false;
  }
}

/** Shares a text and a link to one application. False when it was cancelled or failed. */
export async function shareText(network: ShareNetwork, text: ShareText): Promise<boolean> {
  try {
    // The Instagram share settles only when told the content's type (text here).
    const type = network === 'instagram' ? { type: 'text/plain' } : {};
    await Share.shareSingle({ social: SOCIAL[network], title: text.title, message: text.message, url: text.url, ...type });
    return true;
  } catch {
    return false;
  }
}

export type CardPicturePhone = Implements<CardPicture, typeof import('./cardPicture')>;
