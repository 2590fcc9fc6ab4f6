import type { ComponentType } from 'react';

/**
 * The widget gallery is a development tool: it is reachable only in development builds, or in a
 * build made with EXPO_PUBLIC_WIDGET_GALLERY=1, at `/?gallery=1`. The condition is written so
 * that a release build folds it away together with the gallery module.
 */
export function galleryRequested(): ComponentType | null {
  if (__DEV__ || process.env.EXPO_PUBLIC_WIDGET_GALLERY === '1') {
    if (typeof window !== 'undefined' && window.location?.search?.includes('gallery=1')) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require('./WidgetGallery').WidgetGallery as ComponentType;
    }
  }
  return null;
}
