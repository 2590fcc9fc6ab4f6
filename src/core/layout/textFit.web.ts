import type { TextFit } from './textFit.types';
import type { Implements } from '@/core/platform/contract';

/** The share of a text's content that its box shows, across and down (1 when all of it shows). */
export function shownShare(node: unknown): { across: number; down: number } | undefined {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  const share = (client: number, scroll: number) => (scroll > client + 1 && scroll > 0 ? client / scroll : 1);
  return { across: share(node.clientWidth, node.scrollWidth), down: share(node.clientHeight, node.scrollHeight) };
}

export type TextFitWeb = Implements<TextFit, typeof import('./textFit.web')>;
