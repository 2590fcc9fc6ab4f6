/** The referrer code an opening link carried; a phone app is not opened through such a link. */
export function sharedReferrer(): string {
  return '';
}
