/*
 * Builds a simple screen component for a route name, showing that name and a Back button.
 */
import { Pressable, Text, View } from 'react-native';
import { goBack } from '@/core/navigation/navigationService';
import { px2dp } from '@/core/layout/scale';

/** Stands in for a screen that is not built yet: names its route and offers a way back. */
export function placeholder(route: string) {
  // Each call of `placeholder` makes a new component type, so call it once per route outside
  // rendering; a call during render would make React remount the screen every time.
  function PlaceholderScreen() {
    return (
      <View testID={route} style={{ flex: 1, backgroundColor: '#1b0f2e', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#f5d27a', fontSize: px2dp(28) }}>{route}</Text>
        <Pressable
          testID="page.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={{ marginTop: px2dp(20), paddingHorizontal: px2dp(30), paddingVertical: px2dp(10), backgroundColor: '#6b3fa0', borderRadius: px2dp(8) }}
        >
          <Text style={{ color: '#fff', fontSize: px2dp(20) }}>Back</Text>
        </Pressable>
      </View>
    );
  }
  // Without this, every such screen would carry the same name in React's tools and warnings.
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}
