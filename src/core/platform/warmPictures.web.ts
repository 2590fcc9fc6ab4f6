import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { pictureAddress } from './assetRegistry.web';
import type { Implements } from './contract';
import type { WarmPictures } from './warmPictures.types';

// An `Image` draws a picture in its first frame only when react-native-web has loaded it before
// through `Image.prefetch`; otherwise it renders empty first and its picture a frame or two later.
// Each address is fetched once per page: the loader keeps what it prefetched.
const warmed = new Map<string, Promise<void>>();

/** Loads and decodes the pictures ahead of the screen that draws them. */
export function warmPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  const loads = sources.map((source) => {
    const address = pictureAddress(source);
    if (!address) return undefined;
    let load = warmed.get(address);
    if (!load) {
      load = Image.prefetch(address).then(
        () => undefined,
        () => void warmed.delete(address),
      );
      warmed.set(address, load);
    }
    return load;
  });
  return Promise.all(loads).then(() => undefined);
}

export type WarmPicturesWeb = Implements<WarmPictures, typeof import('./warmPictures.web')>;
