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

async function obtain(path: string): Promise<AnyView | undefined> {
  const load = registry[skinKey]?.[path];
  if (!load) return undefined;
  try {
    return await load();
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
  const [View, setView] = useState<AnyView | undefined>(() => resolved[componentPath]);
  useEffect(() => {
    if (View) return;
    let live = true;
    void obtain(componentPath).then((v) => {
      if (!v) return;
      resolved[componentPath] = v;
      if (live) setView(() => v);
    });
    return () => {
      live = false;
    };
  }, [View, componentPath]);
  if (!View) return null;
  return <View {...rest}>{children}</View>;
}
