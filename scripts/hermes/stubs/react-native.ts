// What the rules' modules touch of React Native while loading, for the engine comparison.
const window = { width: 915, height: 412, scale: 2.625, fontScale: 1 };
export const Dimensions = { get: () => window, addEventListener: () => ({ remove() {} }) };
export const PixelRatio = {
  get: () => window.scale,
  getFontScale: () => 1,
  roundToNearestPixel: (n: number) => n,
};
export const StyleSheet = {
  create: <T>(styles: T): T => styles,
  hairlineWidth: 1,
  flatten: <T>(s: T): T => s,
};
export const Platform = {
  OS: 'android',
  select: (o: Record<string, unknown>) => o.android ?? o.native ?? o.default,
};
