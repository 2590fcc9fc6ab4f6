/*
 * Builds small style fragments once, when the module loads, for components to combine. Alongside
 * the fixed flex, image and colour entries, a loop produces a numbered table that is spread into
 * `layout`. Its sizes pass through the scale functions at load, so they stay as computed then.
 */
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { px2dp, px2dp2 } from './scale';

export const flex = StyleSheet.create({
  wrapper: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
  middle: { justifyContent: 'center', alignItems: 'center' },
  start: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  vertical: { flexDirection: 'column' },
  wrap: { flexWrap: 'wrap' },
});

export const image = StyleSheet.create({
  stretch: { resizeMode: 'stretch' },
  contain: { resizeMode: 'contain' },
  cover: { resizeMode: 'cover' },
});

type Spacing = Record<string, ViewStyle & TextStyle>;

/**
 * Sizes run from 0 to 19: `pt19` exists and `pt20` is undefined, though the string index type
 * accepts both names.
 */
function numbered(): Spacing {
  const out: Spacing = {};
  for (let n = 0; n < 20; n += 1) {
    // Only left and right sides take `px2dp`: `pl12` is `px2dp(12)`, while `pt12`, `pa12` and
    // `fz12` are `px2dp2(12)`.
    const v = px2dp2(n);
    const h = px2dp(n);
    out[`pt${n}`] = { paddingTop: v };
    out[`pb${n}`] = { paddingBottom: v };
    out[`mt${n}`] = { marginTop: v };
    out[`mb${n}`] = { marginBottom: v };
    out[`pa${n}`] = { padding: v };
    out[`ma${n}`] = { margin: v };
    out[`fz${n}`] = { fontSize: v };
    out[`pl${n}`] = { paddingLeft: h };
    out[`pr${n}`] = { paddingRight: h };
    out[`ml${n}`] = { marginLeft: h };
    out[`mr${n}`] = { marginRight: h };
  }
  return out;
}

export const layout: Spacing & {
  wp100: ViewStyle;
  hp100: ViewStyle;
  tac: TextStyle;
  z1: ViewStyle;
  psr: ViewStyle;
  psa: ViewStyle;
} = {
  ...numbered(),
  wp100: { width: '100%' },
  hp100: { height: '100%' },
  tac: { textAlign: 'center' },
  z1: { zIndex: 1 },
  psr: { position: 'relative' },
  psa: { position: 'absolute' },
};

export const colors = {
  sf: { color: '#fff' },
  s0: { color: '#000' },
  s9: { color: '#999' },
  primary: { color: '#c2a55b' },
  secondary: { color: '#45ff35' },
  red: { color: 'red' },
  bg0: { backgroundColor: '#000' },
} as const;

/** One style or several, as a list. */
export function toArray<T>(x: T | T[]): T[] {
  // A list comes back as the same array, so changing the result changes the caller's list.
  return Array.isArray(x) ? x : [x];
}

export const currencySuffix = 'INR';
