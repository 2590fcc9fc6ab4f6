import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard (the browser's on the web). */
export async function copyText(text: string): Promise<void> {
  const ok = await Clipboard.setStringAsync(text);
  if (ok === false) throw new Error('clipboard refused the text');
}
