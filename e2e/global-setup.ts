import { ensureWebBuild } from '../scripts/webBuild';

// The suite runs the web build with the development gallery reachable at /?gallery=1.
export default function globalSetup(): void {
  ensureWebBuild('e2e/artifacts/web', { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
}
