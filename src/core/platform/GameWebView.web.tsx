import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { frameSandbox, isApartFromApp, isLoadableAddress, originOf, WEB_PROGRESS } from './gameWebViewRules';
import type { GameWebViewProps } from './gameWebViewRules';
import type { GameWebViewModule } from './GameWebView.types';
import type { Implements } from './contract';

// The game page is another site's: the frame may run scripts and forms, and keeps its own
// origin's storage only while that origin is not the app's. Without popups or top navigation
// in the sandbox it can neither open windows nor move the app away.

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
export function GameWebView({ uri, opaque, onLoadProgress, onLoadEnd, onNavigation, testID }: GameWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadProgress, onLoadEnd, onNavigation });
  useEffect(() => {
    handlers.current = { onLoadProgress, onLoadEnd, onNavigation };
  }, [onLoadProgress, onLoadEnd, onNavigation]);

  const own = appOrigin();
  const src = isApartFromApp(uri, own) ? uri : 'about:blank';

  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;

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
        // The page took the frame to the app's origin: the way back ends the game; anything
        // else there is not the game's to show.
        if (handlers.current.onNavigation(href) !== false) el.contentWindow?.location.replace('about:blank');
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
  }, [src, own]);

  return (
    <View testID={testID} style={{ flex: 1, opacity: opaque ? 1 : 0 }}>
      <iframe
        ref={frame}
        src={src}
        title="game"
        sandbox={frameSandbox(src, own)}
        allow="autoplay; fullscreen"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
      />
    </View>
  );
}

export type GameWebViewWeb = Implements<GameWebViewModule, typeof import('./GameWebView.web')>;
