// Start-up waits on these reads; a server that accepts the connection and never answers must not hold it.
export const START_UP_READ_LIMIT_MS = 10_000;
/** A healthy server answers the health check at once; a stalled network should not hold every start for long. */
export const HEALTH_CHECK_LIMIT_MS = 3_000;

// One resource download; a file of the cache quota arrives well within it on a slow connection.
export const DOWNLOAD_LIMIT_MS = 20_000;
// The whole start-up: past it the application opens on what the device has.
export const START_UP_DEADLINE_MS = 60_000;

export function timeLimitSignal(ms: number = START_UP_READ_LIMIT_MS): AbortSignal {
  return AbortSignal.timeout(ms);
}

export class TimeLimitError extends Error {}

/** The promise, or a rejection once the limit has passed; the timer never outlives the promise. */
export function withinTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_ok, fail) => {
    timer = setTimeout(() => fail(new TimeLimitError(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

// One record read or change of an editor; past it the editor tells that the server did not answer.
export const RECORD_OPERATION_LIMIT_MS = 10_000;
