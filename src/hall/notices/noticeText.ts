/** Milliseconds of one marquee pass per character. */
export const MS_PER_CHAR = 80;

/**
 * Pads the notice with blanks so that a short text still fills the line: the wanted length is
 * the area's width over the pixel ratio, rounded down. A longer text, an empty text or an area
 * not measured yet leaves the text as it is.
 */
export function padNotice(text: string, width: number, pixelRatio: number): string {
  if (!(width > 0) || !text) return text;
  const wanted = Math.floor(width / (pixelRatio || 1));
  return wanted > 0 ? text.padEnd(wanted, ' ') : text;
}

export function marqueeDuration(text: string): number {
  return text.length * MS_PER_CHAR;
}
