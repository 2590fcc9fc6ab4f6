import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { frameSandbox, isApartFromApp, isLoadableAddress, originOf, WEB_PROGRESS } from './gameWebViewRules';
import type { GameWebViewProps } from './gameWebViewRules';
import type { GameWebViewModule } from './GameWebView.types';
import type { Implements } from './contract';

// The game page is another site's: the frame may run scripts and forms, and keeps its own
// origin's storage only while that origin is not the app's. Without popups or top navigation
// in the sandbox it can neither open windows nor move the app away. Should it ever reach the
// app's origin, it is not emptied in place (an empty page there would inherit the app's origin
// and its storage): the frame is swapped for an inert one and the screen told.

interface GameMessage {
  type?: unknown;
  url?: unknown;
  key?: unknown;
  phase?: unknown;
}

function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location?.origin;
}

/**
 * The game page in the browser: an iframe of another origin, whose insides the app cannot
 * see. It reports the end of each load; navigations only as the page tells them by message
 * (its lobby names the address it reached, checked against the sender's own origin), and the
 * back key the page hands on.
 */
export function GameWebView({ uri, opaque, onLoadProgress, onLoadEnd, onNavigation, onStrayed, testID }: GameWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadProgress, onLoadEnd, onNavigation, onStrayed });
  useEffect(() => {
    handlers.current = { onLoadProgress, onLoadEnd, onNavigation, onStrayed };
  }, [onLoadProgress, onLoadEnd, onNavigation, onStrayed]);

  const own = appOrigin();
  const apart = isApartFromApp(uri, own);
  const [strayed, setStrayed] = useState(false);
  const src = apart && !strayed ? uri : 'about:blank';

  useEffect(() => {
    // An address on the app's own origin is never loaded: the game cannot be shown here.
    if (!apart) handlers.current.onStrayed?.();
  }, [apart]);

  useEffect(() => {
    const el = frame.current;
    if (!el || strayed) return undefined;

    const onLoad = () => {
      let href: string | null = null;
      try {
        // Readable only when the frame has reached the app's own origin (or is still empty).
        href = el.contentWindow?.location.href ?? null;
      } catch {
        href = null;
      }
      // The first load of an iframe is its empty document; the game's own loads follow.
      if (href === 'about:blank' && src !== 'about:blank') return;
      handlers.current.onLoadProgress(WEB_PROGRESS.complete);
      handlers.current.onLoadEnd();
      if (href && isLoadableAddress(href)) {
        // The page took the frame to the app's origin. The frame goes at once; the way back
        // ends the game as usual, anything else ends it as an entry that failed.
        setStrayed(true);
        if (handlers.current.onNavigation(href) !== false) handlers.current.onStrayed?.();
      }
    };

    const onMessage = (event: MessageEvent) => {
      if (event.source !== el.contentWindow || event.origin === own) return;
      const data = (event.data ?? {}) as GameMessage;
      if (data.type === 'backurl' && typeof data.url === 'string') {
        // A page can only say where it is itself.
        if (isLoadableAddress(data.url) && originOf(data.url) === event.origin) handlers.current.onNavigation(data.url);
      } else if (data.type === 'key' && data.key === 'Escape') {
        // The back key typed inside the game, handed on by the page: it reaches the app as
        // the system back button would (down and up: open layers close on the key's release).
        const type = data.phase === 'keyup' ? 'keyup' : 'keydown';
        el.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true, cancelable: true }));
      }
    };

    handlers.current.onLoadProgress(WEB_PROGRESS.started);
    el.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return () => {
      el.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, [src, own, strayed]);

  return (
    <View testID={testID} style={{ flex: 1, opacity: opaque ? 1 : 0 }}>
      <iframe
        // A new element, not a new address: nothing of the page that strayed is kept.
        key={strayed ? 'inert' : 'game'}
        ref={frame}
        src={src}
        title="game"
        sandbox={strayed ? '' : frameSandbox(src, own)}
        allow="autoplay; fullscreen"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
      />
    </View>
  );
}

export type GameWebViewWeb = Implements<GameWebViewModule, typeof import('./GameWebView.web')>;
