import type { TextFit } from './textFit.types';
import type { Implements } from '@/core/platform/contract';

/** The share of a text's content that its box shows, across and down; the phone fits text itself. */
export function shownShare(_node: unknown): { across: number; down: number } | undefined {
  return undefined;
}

export type TextFitPhone = Implements<TextFit, typeof import('./textFit')>;
