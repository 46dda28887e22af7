/** A failure a test can ask the server to give on one path. */
export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'broken-json' }
  | { kind: 'timeout' }
  | { kind: 'body'; status?: number; body: unknown }
  /** a raw text body as given (a feed, a page, garbage) */
  | { kind: 'text'; status?: number; body: string; type?: string }
  /** a captive portal: a web page with status 200 for whatever was asked */
  | { kind: 'html' }
  /** status 200 and nothing in the body */
  | { kind: 'empty' }
  /** an answer that announces its length and ends early */
  | { kind: 'cut-body' }
  /** a chunked answer that ends without its last chunk */
  | { kind: 'chunked-cut' }
  | { kind: 'redirect'; location: string; status?: number }
  /** a file answer that announces its whole length and drops the connection after `bytes` bytes */
  | { kind: 'cut-after'; bytes: number }
  /** a file answer sent at about `bytesPerSecond` */
  | { kind: 'throttle'; bytesPerSecond: number };

/** Faults that shape a file answer instead of replacing it. */
export type StreamFault = Extract<Fault, { kind: 'cut-after' | 'throttle' }>;
export const isStreamFault = (f: Fault | undefined): f is StreamFault => f?.kind === 'cut-after' || f?.kind === 'throttle';

/** Faults by exact path, or by path prefix when the key ends with "*". */
export class FaultTable {
  private readonly table = new Map<string, Fault>();

  set(path: string, fault: Fault): void { this.table.set(path, fault); }
  clear(path?: string): void { if (path) this.table.delete(path); else this.table.clear(); }

  find(path: string): Fault | undefined {
    const exact = this.table.get(path);
    if (exact) return exact;
    for (const [key, fault] of this.table) if (key.endsWith('*') && path.startsWith(key.slice(0, -1))) return fault;
    return undefined;
  }
}
