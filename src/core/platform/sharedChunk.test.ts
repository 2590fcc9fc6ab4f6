import { fetchEarlyChunks, loadSharedChunkWithPages } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-ab12.js';
const page = (href: string | null) => ({
  querySelector: () => (href ? ({ getAttribute: () => href } as unknown as Element) : null),
});

function loader() {
  const loaded: string[] = [];
  const failing = new Set<string>();
  const load = jest.fn(async (path: string) => {
    loaded.push(path);
    if (failing.has(path)) throw new Error(`failed ${path}`);
  });
  return { load, loaded, failing };
}

describe('the pages load with the chunk they share', () => {
  test.each([
    ['the loader is set up before', true],
    ['the loader is set up after', false],
  ])('%s', async (_name, before) => {
    const host: Record<string, unknown> = {};
    const { load, loaded } = loader();
    if (before) host.__loadBundleAsync = load;
    loadSharedChunkWithPages(page(SHARED), host);
    // With no function there yet, the wrapper left an accessor on `host`. This assignment runs its
    // setter, so the read on the next line gives the wrapped loader.
    if (!before) host.__loadBundleAsync = load;
    await (host.__loadBundleAsync as (p: string) => Promise<void>)('/Hall.js');
    expect(loaded.sort()).toEqual([SHARED, '/Hall.js'].sort());
  });

  test('a page whose shared chunk fails does not open; the next try loads it again', async () => {
    const host: Record<string, unknown> = {};
    const { load, loaded, failing } = loader();
    host.__loadBundleAsync = load;
    loadSharedChunkWithPages(page(SHARED), host);
    const open = host.__loadBundleAsync as (p: string) => Promise<void>;
    failing.add(SHARED);
    await expect(open('/Withdraw.js')).rejects.toThrow(SHARED);
    failing.clear();
    await expect(open('/Withdraw.js')).resolves.toBeUndefined();
    // Two opens give two loads of the shared chunk: the wrapper remembers no result and leaves
    // caching to the loader, so a failure does not stick.
    expect(loaded.filter((p) => p === SHARED)).toHaveLength(2);
  });

  test('a page without the link (development, the phone) keeps the loader as it is', () => {
    const host: Record<string, unknown> = {};
    const { load } = loader();
    host.__loadBundleAsync = load;
    loadSharedChunkWithPages(page(null), host);
    expect(host.__loadBundleAsync).toBe(load);
  });
});

test('the early chunks named by the page are put in it to fetch once, and nothing where it names none', () => {
  const links = { kind: 'prefetch links' };
  const appendChild = jest.fn();
  const doc = (named: boolean) =>
    ({
      getElementById: (id: string) => (named && id === 'early-chunks' ? { content: { cloneNode: () => links } } : null),
      head: { appendChild },
    }) as unknown as Document;
  // The page without a template must come first: the module's `early` flag stays set after the
  // first append, and this check would then pass for the wrong reason.
  fetchEarlyChunks(doc(false));
  expect(appendChild).not.toHaveBeenCalled();
  fetchEarlyChunks(doc(true));
  fetchEarlyChunks(doc(true));
  expect(appendChild).toHaveBeenCalledTimes(1);
  expect(appendChild).toHaveBeenCalledWith(links);
});
