// Reads of one grid are numbered: the answer of a read that a later one superseded is dropped. Operations
// are counted so that the busy flag stays on until the last of them has ended.

export class ReadSequence {
  private latest = 0;
  private running = 0;

  /** Starts a read; the number identifies it. */
  begin(): number {
    this.running += 1;
    this.latest += 1;
    return this.latest;
  }

  isCurrent(ticket: number): boolean { return ticket === this.latest; }

  /** Starts an operation that is not a read (writes are never superseded). */
  beginWork(): void { this.running += 1; }

  /** Ends an operation; answers whether others are still under way. */
  end(): boolean {
    this.running = Math.max(0, this.running - 1);
    return this.running > 0;
  }
}
