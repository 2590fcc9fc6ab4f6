import { ImageBackground, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { startupPictures } from './startupPictures';

// The picture fills its box (the web would otherwise size it from the box's own percent).
const FILL = { width: '100%', height: '100%' } as const;

/** The start-up background over the whole screen, with the children centred above it. */
export function LoadingBgWrapper({ children, testID }: { children?: ReactNode; testID?: string }) {
  const bg = startupPictures.loadingBg;
  if (!bg) {
    return (
      <View testID={testID} style={[styles.fill, styles.plain]}>
        {children}
      </View>
    );
  }
  return (
    <ImageBackground
      imageStyle={FILL}
      testID={testID}
      source={bg}
      resizeMode="stretch"
      style={[styles.fill, styles.under]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: '#120a1f' },
  // Opaque before its picture is drawn: the hall may already lie under it (the phone's stack leaves
  // a transparent modal's own background clear).
  under: { backgroundColor: '#000' },
});
