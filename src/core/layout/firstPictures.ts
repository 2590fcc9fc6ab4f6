import type { ImageSourcePropType } from 'react-native';
import type { RouteName } from '@/core/navigation/routes';
import { warmPictures } from '@/core/platform/warmPictures';

type Pictures = () => readonly ImageSourcePropType[];

const byRoute = new Map<RouteName, Pictures>();

/**
 * Names what a route's screen shows as it opens, so that the screen before it can have those
 * pictures decoded ahead and the route comes in with them drawn.
 */
export function registerFirstPictures(route: RouteName, pictures: Pictures): void {
  byRoute.set(route, pictures);
}

/**
 * Decodes what `route` shows as it opens. Resolves once that is done, or after `withinMs` at the
 * latest (a picture slow to arrive never holds the screen before it for longer); never rejects.
 */
export function warmFirstPictures(route: RouteName, withinMs = Infinity): Promise<void> {
  const pictures = byRoute.get(route);
  if (!pictures) return Promise.resolve();
  const warm = warmPictures(pictures());
  if (!Number.isFinite(withinMs)) return warm;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, withinMs)));
  return Promise.race([warm, late]).finally(() => clearTimeout(timer));
}
