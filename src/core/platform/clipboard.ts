type ClipboardModule = typeof import('expo-clipboard');

let pending: Promise<ClipboardModule> | null = null;

/**
 * Fetches the clipboard's code once (the first screen does not need it); later calls give the
 * same promise. A fetch that failed is tried again on the next call.
 */
export function loadClipboard(): Promise<ClipboardModule> {
  if (!pending) {
    pending = import('expo-clipboard').catch((error: unknown) => {
      pending = null;
      throw error;
    });
  }
  return pending;
}

/** Puts a text on the system clipboard (the browser's on the web). */
export async function copyText(text: string): Promise<void> {
  const Clipboard = await loadClipboard();
  const ok = await Clipboard.setStringAsync(text);
  if (ok === false) throw new Error('clipboard refused the text');
}

/** The clipboard's text; rejects where it cannot be read. */
export async function readText(): Promise<string> {
  const Clipboard = await loadClipboard();
  return Clipboard.getStringAsync();
}
