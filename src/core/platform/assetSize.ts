import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { AssetSize, Size } from './assetSize.types';
import type { Implements } from './contract';

/** Natural size of one of the app's own pictures, known without loading it. */
export function assetSize(source: ImageSourcePropType): Size | null {
  const meta = Image.resolveAssetSource(source);
  if (!meta || !meta.width || !meta.height) return null;
  return { width: meta.width, height: meta.height };
}

export type { Size } from './assetSize.types';
export type AssetSizePhone = Implements<AssetSize, typeof import('./assetSize')>;
