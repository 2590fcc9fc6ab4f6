import type { Implements } from './contract';
import type { SharedChunk } from './sharedChunk.types';

/** The phone's bundle is one file: nothing to load. */
export function loadSharedChunkWithPages(): void {}

/** The phone's bundle is one file: nothing to fetch. */
export function fetchEarlyChunks(): void {}

export type SharedChunkPhone = Implements<SharedChunk, typeof import('./sharedChunk')>;
