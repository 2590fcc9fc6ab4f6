import type { ImageSourcePropType } from 'react-native';
import { assetsCommon } from '@/core/layout/images';

/** Pictures of the start-up views. */
export const startupPictures: { loadingBg?: ImageSourcePropType } = {
  loadingBg: assetsCommon.loadingBg,
};
