import type { BackButton } from './backButton.types';
import type { Implements } from './contract';

// A browser has no system back button: the Escape key stands in for it. As on the phone, an
// open modal layer takes the press for itself (it closes), and the route's back action waits.
export function subscribeBackButton(handler: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (document.querySelector('[aria-modal="true"]')) return;
    handler();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

export type BackButtonWeb = Implements<BackButton, typeof import('./backButton.web')>;
