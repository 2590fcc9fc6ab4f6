import type { ImageSourcePropType } from 'react-native';

export interface WarmPictures {
  /**
   * Loads and decodes the app's own pictures ahead of the screen that draws them, so that the
   * screen shows them in its first frame. Resolves once each has loaded or failed; never rejects.
   */
  warmPictures: (sources: readonly ImageSourcePropType[]) => Promise<void>;
}
