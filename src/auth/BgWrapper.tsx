import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import { assetsLogin } from '@/core/layout/images';
import { PictureBox } from './PictureBox';

/** The login background over the whole screen, with the children above it. */
export function BgWrapper({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <PictureBox testID={testID} source={assetsLogin.bg} resizeMode="cover" style={styles.fill}>
      {children}
    </PictureBox>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
