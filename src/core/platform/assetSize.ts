import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** Natural size of one of the app's own pictures, known without loading it. */
export function assetSize(source: ImageSourcePropType): Size | null {
  const meta = Image.resolveAssetSource(source);
  if (!meta || !meta.width || !meta.height) return null;
  return { width: meta.width, height: meta.height };
}
