import type { ImageSourcePropType } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

export interface AssetSize {
  /** Natural size of one of the app's own pictures, known without loading it; null when unknown. */
  assetSize: (source: ImageSourcePropType) => Size | null;
}
