import type { ImageSourcePropType } from 'react-native';
import { assetsCommon } from '@/core/layout/images';

/** Pictures of the start-up and update views. */
export const startupPictures: {
  loadingBg?: ImageSourcePropType;
  progressWrapper?: ImageSourcePropType;
  progressBar?: ImageSourcePropType;
} = {
  loadingBg: assetsCommon.loadingBg,
  progressWrapper: assetsCommon.loadingProgressWrapper,
  progressBar: assetsCommon.loadingProgressBar,
};
