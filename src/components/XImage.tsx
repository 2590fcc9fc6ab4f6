import { useEffect, useMemo, useState } from 'react';
import { Image, ImageBackground } from 'react-native';
import type { ImageProps, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import type { ReactNode } from 'react';
import { assetSize } from '@/core/platform/assetSize';
import type { Size } from '@/core/platform/assetSize';
import { toArray } from '@/core/layout/styles';
import { xImageSize } from './xImageSize';

export interface XImageProps extends Omit<ImageProps, 'source' | 'style' | 'width' | 'height'> {
  /** A picture of the application. */
  source?: ImageSourcePropType;
  /** A picture at an address. */
  uri?: string;
  width?: number;
  height?: number;
  /** Draw as a background with `children` above it. */
  background?: boolean;
  style?: StyleProp<ImageStyle> | StyleProp<ImageStyle>[];
  children?: ReactNode;
}

const ZERO: Size = { width: 0, height: 0 };

/** A picture sized from its natural size; zero until that is known, so a failed address takes no space. */
export function XImage({ source, uri, width, height, background, style, children, ...rest }: XImageProps) {
  // Only answers for the address now shown count.
  const [fetched, setFetched] = useState<{ uri: string; size: Size | null } | null>(null);
  const bundled = useMemo(() => (source != null ? assetSize(source) : null), [source]);
  const natural = uri != null ? (fetched?.uri === uri ? fetched.size : null) : bundled;

  useEffect(() => {
    if (uri == null) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (current) setFetched({ uri, size: { width: w, height: h } });
      },
      () => {
        if (current) setFetched({ uri, size: null });
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  // A bundled picture with both sides given needs no natural size.
  const known = natural ?? (uri == null && width != null && height != null ? { width, height } : null);
  const size = known ? xImageSize(known, width, height) : ZERO;
  const picture: ImageSourcePropType | undefined = uri != null ? { uri } : source;
  const drawn = [...toArray(style ?? []), size] as StyleProp<ImageStyle>;

  if (background) {
    return (
      <ImageBackground
        source={picture ?? {}}
        resizeMode="stretch"
        fadeDuration={0}
        style={drawn}
        imageStyle={size}
        {...rest}
      >
        {children}
      </ImageBackground>
    );
  }
  return <Image source={picture ?? {}} resizeMode="stretch" fadeDuration={0} style={drawn} {...rest} />;
}
