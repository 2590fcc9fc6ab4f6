import { ImageBackground, StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import { assetsLogin } from '@/core/layout/images';

// The picture fills its box (the web would otherwise size it from the box's own percent).
const FILL = { width: '100%', height: '100%' } as const;

/** The login background over the whole screen, with the children above it. */
export function BgWrapper({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ImageBackground
      imageStyle={FILL}
      testID={testID}
      source={assetsLogin.bg}
      resizeMode="cover"
      fadeDuration={0}
      style={styles.fill}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
