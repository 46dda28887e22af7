// The status bar sits above the web view, not over it.
export interface StatusBarLike {
  overlaysWebView(overlay: boolean): void;
}

export function initStatusBar(statusBar: StatusBarLike): void {
  statusBar.overlaysWebView(false);
}
