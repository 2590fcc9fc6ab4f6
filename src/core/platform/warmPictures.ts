import type { ImageSourcePropType } from 'react-native';
import type { Implements } from './contract';
import type { WarmPictures } from './warmPictures.types';

/** The phone reads its bundled pictures from the package as they are drawn: nothing to load ahead. */
export function warmPictures(_sources: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}

export type WarmPicturesPhone = Implements<WarmPictures, typeof import('./warmPictures')>;
