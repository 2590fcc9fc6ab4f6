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
  /** The page's renderer is gone (a crash, or killed for memory); the view shows nothing more. */
  onCrash?: () => void;
  /**
   * The page reached the app's own origin, where it could read the app's storage: the frame is
   * gone (browser only; the phone's view has no origin of the app's to reach).
   */
  onStrayed?: () => void;
  testID?: string;
}

/** The origin of an address, or undefined for one that has none. */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * A game page may be shown when it is a web address on another origin than the app's: on the
 * app's own origin it could read the app's storage (the session among it).
 */
export function isApartFromApp(address: unknown, appOrigin: string | undefined): address is string {
  if (!isLoadableAddress(address)) return false;
  return !appOrigin || originOf(address) !== appOrigin;
}

/**
 * The browser frame's sandbox: scripts and forms always; its own origin's storage only for a
 * page apart from the app's, since the same flag on the app's origin would open the app's.
 */
export function frameSandbox(address: string, appOrigin: string | undefined): string {
  return isApartFromApp(address, appOrigin) ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts allow-forms';
}
