import type { ImageSourcePropType } from 'react-native';
import type { AssetSize, Size } from './assetSize.types';
import type { Implements } from './contract';

interface Registered {
  width?: number;
  height?: number;
}

// react-native-web keeps bundled pictures in one registry shared through this global symbol.
function registered(id: number): Registered | undefined {
  const list = (globalThis as Record<symbol, Registered[] | undefined>)[Symbol.for('react-native-web.AssetRegistry')];
  return list?.[id - 1];
}

/** Natural size of one of the app's own pictures, known without loading it. */
export function assetSize(source: ImageSourcePropType): Size | null {
  const meta: Registered | undefined =
    typeof source === 'number' ? registered(source) : !Array.isArray(source) && source ? (source as Registered) : undefined;
  if (!meta || !meta.width || !meta.height) return null;
  return { width: meta.width, height: meta.height };
}

export type { Size } from './assetSize.types';
export type AssetSizeWeb = Implements<AssetSize, typeof import('./assetSize.web')>;
