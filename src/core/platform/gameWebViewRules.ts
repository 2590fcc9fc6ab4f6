// Rules shared by both game web views (phone and browser). The game page is third-party
// content: it may only move between ordinary web addresses.

/** True for an absolute http or https address; every other scheme is neither loaded nor opened. */
export function isLoadableAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Progress the browser view reports: an iframe tells only when a load starts and ends. */
export const WEB_PROGRESS = { started: 0.1, complete: 1 } as const;

export interface GameWebViewProps {
  /** The game page's address; anything but http(s) is never loaded. */
  uri: string;
  /** Drawn fully transparent until the game is shown, while it loads under the loading layer. */
  opaque: boolean;
  /** Load progress as a fraction from 0 to 1. */
  onLoadProgress: (fraction: number) => void;
  /** The end of a load of the page (also after a failed one). */
  onLoadEnd: () => void;
  /**
   * Each navigation the view can see: before the load where the platform asks, and as a
   * report once it happened. Returning false stops a load that has not started yet.
   */
  onNavigation: (address: string) => boolean;
  testID?: string;
}
