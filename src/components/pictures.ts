import type { ImageSourcePropType } from 'react-native';

export type PictureName =
  | 'iconError'
  | 'iconSuccess'
  | 'iconClose'
  | 'inputBg'
  | 'tickBg'
  | 'tick'
  | 'headerBg'
  | 'iconBack'
  | 'iconDate'
  | 'iconTime'
  | 'iconArrowDown'
  | 'noData';

/** The pictures the widgets draw; a missing one is drawn as an empty box of the same size. */
export const pictures: Partial<Record<PictureName, ImageSourcePropType>> = {};
