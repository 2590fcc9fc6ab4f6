import type { TextFit } from './textFit.types';
import type { Implements } from '@/core/platform/contract';

/** The share of a text's content that its box shows, across and down (1 when all of it shows). */
export function shownShare(node: unknown): { across: number; down: number } | undefined {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  const share = (client: number, scroll: number) => (scroll > client + 1 && scroll > 0 ? client / scroll : 1);
  // A text clamped to its lines does not report a word wider than its box in its scroll width:
  // the letters' own extent does.
  const range = document.createRange();
  range.selectNodeContents(node);
  const ink = range.getBoundingClientRect().width;
  const box = node.getBoundingClientRect().width;
  const across = Math.min(share(node.clientWidth, node.scrollWidth), ink > box + 1 && ink > 0 ? box / ink : 1);
  return { across, down: share(node.clientHeight, node.scrollHeight) };
}

export type TextFitWeb = Implements<TextFit, typeof import('./textFit.web')>;
