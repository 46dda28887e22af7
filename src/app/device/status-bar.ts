// The status bar sits above the web view, not over it.
import type { StatusBar } from '@/platform';

export function initStatusBar(statusBar: StatusBar): void {
  statusBar.overlaysWebView(false);
}
