// The map screen's locks and timers. Every timer is kept so that leaving the screen clears them all.
export const LOCK_RELEASE_MS = 300;
export const FOCUS_STEP_MS = 400;
export const ACTIVATE_AFTER_MOVE_MS = 500;

export class MapTimers {
  // The slider is held for two reasons: a marker being brought into view, and a zoom-out. A zoom-in ends only
  // the second, so the zoom that spreads a cluster does not free the slider while its marker is still coming.
  private holding = false;
  private zoomHold = false;

  /** While set the slider is not refilled and activation from the map is ignored. */
  get lockSlider(): boolean { return this.holding || this.zoomHold; }
  set lockSlider(value: boolean) {
    this.holding = value;
    if (!value) this.zoomHold = false;
  }
  /** While set map moves are ignored. */
  lockMapMove = false;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, fn: () => void): void {
    const t = setTimeout(() => { this.pending.delete(t); fn(); }, ms);
    this.pending.add(t);
  }

  release(): void { this.lockSlider = false; this.lockMapMove = false; }

  /** Locks the slider and releases both locks after `ms`. */
  lockFor(ms = LOCK_RELEASE_MS): void {
    this.lockSlider = true;
    this.after(ms, () => this.release());
  }

  // Zooming out below 16 holds the slider still while the clusters merge; zooming in does not.
  onZoom(previous: number, next: number): void {
    if (next < previous && next < 16) {
      this.zoomHold = true;
      this.after(LOCK_RELEASE_MS, () => { this.zoomHold = false; });
    } else {
      this.zoomHold = false;
    }
  }

  get pendingCount(): number { return this.pending.size; }

  clear(): void {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }
}
