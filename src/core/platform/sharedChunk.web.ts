import type { Implements } from './contract';
import type { SharedChunk } from './sharedChunk.types';

type Load = (path: string) => Promise<void>;
type Loader = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * The export puts the code that several pages share in one chunk of its own. The page names it in
 * a `<link data-shared-chunk>` instead of running it before the first screen (which draws none of
 * it); every page's chunk is then loaded together with it, through the loader's own cache, so a
 * page never runs before what it shares.
 */
export function loadSharedChunkWithPages(
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document,
  host: Loader = globalThis as unknown as Loader,
): void {
  const shared = doc?.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  if (!shared) return;
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const withShared =
    (load: Load): Load =>
    (path) =>
      path === shared ? load(path) : Promise.all([load(shared), load(path)]).then(() => undefined);
  const current = host[key];
  if (typeof current === 'function') {
    host[key] = withShared(current as Load);
    return;
  }
  // The loader is not set up yet: wrap it when it is.
  let loader: unknown;
  Object.defineProperty(host, key, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (value: unknown) => {
      loader = typeof value === 'function' ? withShared(value as Load) : value;
    },
  });
}

let early = false;

/**
 * The export names the chunks to fetch ahead in an inert `<template id="early-chunks">` of prefetch
 * links: put in the page, they fetch at the browser's lowest priority and run nothing.
 */
export function fetchEarlyChunks(
  doc: Pick<Document, 'getElementById' | 'head'> | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const template = doc?.getElementById('early-chunks') as HTMLTemplateElement | null | undefined;
  if (early || !doc || !template?.content) return;
  early = true;
  doc.head.appendChild(template.content.cloneNode(true));
}

export type SharedChunkWeb = Implements<SharedChunk, typeof import('./sharedChunk.web')>;
