/*
 * Finds a picture's size without loading it: a bundled one through the registry by its number,
 * another from the fields of its source object.
 */
import type { ImageSourcePropType } from 'react-native';
import { registeredAsset } from './assetRegistry.web';
import type { RegisteredAsset } from './assetRegistry.web';
import type { AssetSize, Size } from './assetSize.types';
import type { Implements } from './contract';

/** Natural size of one of the app's own pictures, known without loading it. */
export function assetSize(source: ImageSourcePropType): Size | null {
  // An array of sources has no single size, so it ends as undefined here and null below.
  const meta: RegisteredAsset | undefined =
    typeof source === 'number' ? registeredAsset(source) : !Array.isArray(source) && source ? (source as RegisteredAsset) : undefined;
  // A zero width or height counts as unknown too.
  if (!meta || !meta.width || !meta.height) return null;
  return { width: meta.width, height: meta.height };
}

export type { Size } from './assetSize.types';
export type AssetSizeWeb = Implements<AssetSize, typeof import('./assetSize.web')>;
