import { lazy } from 'react';

// Animated.ScrollView, fetched when first drawn: the first screen draws none, and the list code is large.
export default lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
);
