import type { AppLinks } from './appLink.types';
import type { Implements } from './contract';

// In the browser the page's own address carries the share link (read by the referrer wrapper).
export async function initialAppLink(): Promise<string | null> {
  return null;
}

export function subscribeAppLinks(_listener: (url: string) => void): () => void {
  return () => undefined;
}

export type AppLinksWeb = Implements<AppLinks, typeof import('./appLink.web')>;
