import { ImageBackground } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

// The picture fills its box (the web would otherwise size it from the box's own percent).
const FILL = { width: '100%', height: '100%' } as const;

export interface PictureBoxProps {
  source: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  resizeMode?: 'stretch' | 'cover';
  testID?: string;
  children?: ReactNode;
}

/** A box with a picture over all of it (stretched unless told otherwise) and the children above. */
export function PictureBox({ source, style, resizeMode = 'stretch', testID, children }: PictureBoxProps) {
  return (
    <ImageBackground
      imageStyle={FILL}
      testID={testID}
      source={source}
      resizeMode={resizeMode}
      fadeDuration={0}
      style={style}
    >
      {children}
    </ImageBackground>
  );
}
