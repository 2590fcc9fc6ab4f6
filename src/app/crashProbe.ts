import { useEffect, useState } from 'react';

/**
 * A development tool: in development builds, or a build made with EXPO_PUBLIC_WIDGET_GALLERY=1, the
 * event `brightcairn:crash` on the window makes the next render throw, so that the recovery screen
 * can be tried in a browser. The condition folds away in a release build.
 */
export function useCrashProbe(): void {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    if (!(__DEV__ || process.env.EXPO_PUBLIC_WIDGET_GALLERY === '1')) return undefined;
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const arm = () => setArmed(true);
    window.addEventListener('brightcairn:crash', arm);
    return () => window.removeEventListener('brightcairn:crash', arm);
  }, []);
  if (armed) throw new Error('crash probe');
}
