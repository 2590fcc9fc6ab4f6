import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

export const skinKey = 'default';

/** Colours the skin gives the texts of the auth and start-up screens. */
export const skinColor = { authText: '#fff' };

type AnyView = ComponentType<any>;
type Loader = () => AnyView | Promise<AnyView>;

// Filled by the shell: the skin's views live in the feature folders, which core does not import.
const registry: Record<string, Record<string, Loader>> = { [skinKey]: {} };
const resolved: Record<string, AnyView> = {};

export function registerSkinViews(skin: string, views: Record<string, Loader>): void {
  registry[skin] = { ...(registry[skin] ?? {}), ...views };
}

const isPending = (v: unknown): v is Promise<AnyView> => typeof (v as Promise<AnyView> | undefined)?.then === 'function';

/** The first try at a path's view: the view itself when its loader gives it at once (kept in `resolved`), or what it waits on. */
type FirstTry = AnyView | Promise<AnyView> | 'failed' | undefined;

function firstTry(path: string): FirstTry {
  if (resolved[path]) return resolved[path];
  const load = registry[skinKey]?.[path];
  if (!load) return undefined;
  try {
    const v = load();
    if (!isPending(v)) return (resolved[path] = v);
    // Awaited once drawn; a failure meanwhile is no unhandled one.
    v.catch(() => undefined);
    return v;
  } catch {
    return 'failed';
  }
}

async function obtain(path: string, first: Promise<AnyView> | 'failed'): Promise<AnyView | undefined> {
  const load = registry[skinKey]?.[path];
  if (!load) return undefined;
  try {
    if (first === 'failed') throw new Error('the first try failed');
    return await first;
  } catch {
    // one more try, then nothing is drawn
    try {
      return await load();
    } catch {
      return undefined;
    }
  }
}

/** Draws the view the current skin registers for `componentPath`, with the other inputs. */
export function DynamicSkin({ componentPath, children, ...rest }: { componentPath: string; children?: ReactNode; [input: string]: unknown }) {
  // A view at hand is drawn in the first frame: an empty one between two screens shows black.
  const [first] = useState(() => firstTry(componentPath));
  // A view given at once is in `resolved` now.
  const [View, setView] = useState<AnyView | undefined>(() => resolved[componentPath]);
  useEffect(() => {
    if (View || !(first === 'failed' || isPending(first))) return;
    let live = true;
    void obtain(componentPath, first).then((v) => {
      if (!v) return;
      resolved[componentPath] = v;
      if (live) setView(() => v);
    });
    return () => {
      live = false;
    };
  }, [View, componentPath, first]);
  if (!View) return null;
  return <View {...rest}>{children}</View>;
}
