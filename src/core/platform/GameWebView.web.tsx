import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { isLoadableAddress, WEB_PROGRESS } from './gameWebViewRules';
import type { GameWebViewProps } from './gameWebViewRules';

// What the game page may do in the browser: run scripts and forms in its own frame. It may
// not open windows, navigate the app itself, or reach storage outside its origin; popups
// and links to other frames are brought back into this frame below.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

interface NavigateEvent extends Event {
  destination: { url: string };
  cancelable: boolean;
}

interface FrameWindow extends Window {
  navigation?: EventTarget;
}

/**
 * The game page in the browser: an iframe with a layer of our own that reports progress, the
 * end of each load and each navigation it can see. Navigations are visible while the page is
 * served from the app's own origin; a page of another origin reports only its loads.
 */
export function GameWebView({
  uri,
  opaque,
  onLoadProgress,
  onLoadEnd,
  onNavigation,
  testID,
}: GameWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadProgress, onLoadEnd, onNavigation });
  useEffect(() => {
    handlers.current = { onLoadProgress, onLoadEnd, onNavigation };
  }, [onLoadProgress, onLoadEnd, onNavigation]);

  const src = isLoadableAddress(uri) ? uri : 'about:blank';

  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    let watched: FrameWindow | null = null;
    const detach: (() => void)[] = [];

    // Seen before the new page starts loading: a refused address is cancelled here.
    const onNavigate = (event: Event) => {
      const url = (event as NavigateEvent).destination?.url;
      if (typeof url !== 'string') return;
      const allowed = isLoadableAddress(url) && handlers.current.onNavigation(url) !== false;
      if (!allowed && (event as NavigateEvent).cancelable) event.preventDefault();
      else if (allowed) handlers.current.onLoadProgress(WEB_PROGRESS.started);
    };

    const openHere = (target: unknown): null => {
      if (!watched) return null;
      try {
        const url = new URL(String(target), watched.location.href).href;
        if (isLoadableAddress(url)) watched.location.assign(url);
      } catch {
        // not an address: nothing opens
      }
      return null;
    };

    // Links aimed at another window or at the app's own frame load in this frame instead.
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.('a[target]') as HTMLAnchorElement | null;
      if (!link || !link.target || link.target === '_self') return;
      event.preventDefault();
      openHere(link.href);
    };

    // Escape stands in for the system back button, which on the phone never reaches the page:
    // typed inside the game it goes on to the app (down and up: open layers close on the key's
    // release), unless the game took it for itself.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      el.dispatchEvent(new KeyboardEvent(event.type, { key: 'Escape', bubbles: true, cancelable: true }));
    };

    const watch = () => {
      detach.splice(0).forEach((off) => off());
      let win: FrameWindow | null = null;
      try {
        win = el.contentWindow as FrameWindow | null;
        // Throws for a page of another origin, whose insides we cannot see.
        void win?.location.href;
      } catch {
        win = null;
      }
      watched = win;
      if (!win) return;
      win.open = openHere as Window['open'];
      win.navigation?.addEventListener('navigate', onNavigate);
      win.document.addEventListener('click', onClick, true);
      win.addEventListener('keydown', onKey);
      win.addEventListener('keyup', onKey);
      detach.push(() => {
        win?.navigation?.removeEventListener('navigate', onNavigate);
        win?.document.removeEventListener('click', onClick, true);
        win?.removeEventListener('keydown', onKey);
        win?.removeEventListener('keyup', onKey);
      });
    };

    const onLoad = () => {
      let href: string | null = null;
      try {
        href = el.contentWindow?.location.href ?? null;
      } catch {
        href = null;
      }
      // The first load of an iframe is its empty document; the game's own loads follow.
      if (href === 'about:blank' && src !== 'about:blank') return;
      watch();
      handlers.current.onLoadProgress(WEB_PROGRESS.complete);
      handlers.current.onLoadEnd();
      if (href && isLoadableAddress(href)) handlers.current.onNavigation(href);
    };

    handlers.current.onLoadProgress(WEB_PROGRESS.started);
    el.addEventListener('load', onLoad);
    return () => {
      el.removeEventListener('load', onLoad);
      detach.splice(0).forEach((off) => off());
    };
  }, [src]);

  return (
    <View testID={testID} style={{ flex: 1, opacity: opaque ? 1 : 0 }}>
      <iframe
        ref={frame}
        src={src}
        title="game"
        sandbox={SANDBOX}
        allow="autoplay; fullscreen"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
      />
    </View>
  );
}
