// react-native-svg's web declarations leave `children` out of the props of its container elements
// (`Defs` takes none at all), though on the web they render their children like every element.
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
