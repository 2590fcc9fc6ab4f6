import { Suspense, use } from 'react';
import type { ComponentType, ReactNode } from 'react';

// Metro's `import()` gives a plain promise; `use` reads a settled one without suspending once it
// carries React's own status fields, which `load` sets, so a fetched screen draws in one pass.
type Tracked<T> = Promise<T> & { status?: 'pending' | 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Fetches the screen's code (once); later calls give the same promise. A failed fetch is tried again. */
  load: () => Promise<ComponentType<P>>;
  displayName?: string;
}

/**
 * A route's screen whose code arrives in a chunk of its own. Until it has arrived the route draws
 * `fallback`, shaped like the screen's frame so that nothing moves when it comes.
 */
export function lazyScreen<P extends object>(
  name: string,
  fetch: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyScreen<P> {
  let pending: Tracked<ComponentType<P>> | null = null;
  const load = () => {
    if (pending) return pending;
    const p: Tracked<ComponentType<P>> = fetch().then(
      (component) => {
        p.status = 'fulfilled';
        p.value = component;
        return component;
      },
      (error: unknown) => {
        // A chunk that failed to arrive (a dropped link) is fetched again on the next try.
        pending = null;
        p.status = 'rejected';
        p.reason = error;
        throw error;
      },
    );
    p.status = 'pending';
    pending = p;
    return p;
  };

  function Loaded(props: P) {
    const Component = use(load() as Promise<ComponentType<P>>);
    return <Component {...props} />;
  }

  const Screen = ((props: P) => (
    <Suspense fallback={fallback}>
      <Loaded {...props} />
    </Suspense>
  )) as LazyScreen<P>;
  Screen.load = load;
  Screen.displayName = name;
  return Screen;
}
