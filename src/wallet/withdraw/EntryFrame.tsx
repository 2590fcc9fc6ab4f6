import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

/**
 * Holds an entry's content to the body of the page frame: laid over the body rather than sizing
 * it, so that a long list scrolls inside the page instead of stretching it past the screen's foot.
 */
export function EntryFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
