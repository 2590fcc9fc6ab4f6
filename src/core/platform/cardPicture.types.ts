import type { RefObject } from 'react';
import type { ImageSourcePropType, View } from 'react-native';

/**
 * A card as a picture: the phone captures the laid-out view; the browser draws the same card from
 * this description (a stretched template, a picture fitted in a box, an optional caption).
 */
export interface CardDrawing {
  /** Layout units. */
  width: number;
  height: number;
  template: ImageSourcePropType;
  /** Address of the picture laid over the template; none draws the template alone. */
  picture?: string;
  /** The picture's box, as fractions of the card. */
  box: { top: number; left: number; width: number; height: number };
  /** Text at the bottom right, in layout units. */
  caption?: { text: string; fontSize: number; color: string; right: number; bottom: number };
  /** Name of the file the browser downloads. */
  fileName: string;
}

export type ShareNetwork = 'facebook' | 'whatsapp' | 'instagram';

export interface ShareText {
  title: string;
  message: string;
  url?: string;
}

export interface CardPicture {
  savePicture: (view: RefObject<View | null>, card: CardDrawing) => Promise<string | null>;
  sharePicture: (network: ShareNetwork, view: RefObject<View | null>, card: CardDrawing, text: ShareText) => Promise<boolean>;
  shareText: (network: ShareNetwork, text: ShareText) => Promise<boolean>;
}
