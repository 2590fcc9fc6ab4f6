/** Opens an address in a new tab that cannot reach back to the app. */
export async function openLink(address: string): Promise<boolean> {
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
