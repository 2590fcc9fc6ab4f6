import type { ImageSourcePropType } from 'react-native';

/** Pictures of the start-up and update views; until a picture exists its place is drawn plain. */
export const startupPictures: {
  loadingBg?: ImageSourcePropType;
  progressWrapper?: ImageSourcePropType;
  progressBar?: ImageSourcePropType;
} = {};
