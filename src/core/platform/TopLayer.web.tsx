import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { TopLayerModule, TopLayerProps } from './TopLayer.types';
import type { Implements } from './contract';

// The browser's modal layers all sit at one z-index and stack in the order they were added to the
// page, so a layer made at start lies under every dialog opened later. This one sits above them.
const Z_TOP = 2147483000;

/** A layer above everything the app shows: it takes every pointer event while visible. */
export function TopLayer({ visible, children }: TopLayerProps) {
  const [host] = useState(() => {
    const el = document.createElement('div');
    el.setAttribute('data-top-layer', '');
    return el;
  });
  const [attached, setAttached] = useState(false);

  useEffect(() => {
    document.body.appendChild(host);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the portal needs its host in the page
    setAttached(true);
    return () => {
      host.remove();
    };
  }, [host]);

  if (!visible || !attached) return null;
  return createPortal(
    <div
      // Marked modal so that Escape (the back key) has no effect while it shows, as on the phone.
      aria-modal="true"
      role="dialog"
      style={{ position: 'fixed', inset: 0, zIndex: Z_TOP, display: 'flex' }}
    >
      {children}
    </div>,
    host,
  );
}

export type TopLayerWeb = Implements<TopLayerModule, typeof import('./TopLayer.web')>;
