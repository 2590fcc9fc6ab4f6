import type { ImageSourcePropType } from 'react-native';

/** A bundled picture as the export registers it. */
export interface RegisteredAsset {
  httpServerLocation?: string;
  name?: string;
  type?: string;
  scales?: number[];
  width?: number;
  height?: number;
  uri?: string;
}

// react-native-web keeps bundled pictures in one registry shared through this global symbol.
export function registeredAsset(id: number): RegisteredAsset | undefined {
  const list = (globalThis as Record<symbol, RegisteredAsset[] | undefined>)[
    Symbol.for('react-native-web.AssetRegistry')
  ];
  return list?.[id - 1];
}

/**
 * The address react-native-web's `Image` loads for a picture: a bundled one at the scale nearest
 * the screen's density, or a source's own `uri`.
 */
export function pictureAddress(
  source: ImageSourcePropType,
  density = globalThis.devicePixelRatio || 1,
): string | undefined {
  if (typeof source === 'number') {
    const a = registeredAsset(source);
    if (!a?.httpServerLocation || !a.name) return undefined;
    const scales = a.scales?.length ? a.scales : [1];
    const scale = scales.reduce((best, s) => (Math.abs(s - density) < Math.abs(best - density) ? s : best));
    return `${a.httpServerLocation}/${a.name}${scale !== 1 ? `@${scale}x` : ''}.${a.type ?? 'png'}`;
  }
  if (source && !Array.isArray(source) && typeof (source as RegisteredAsset).uri === 'string')
    return (source as RegisteredAsset).uri;
  return undefined;
}
