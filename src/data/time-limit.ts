// Start-up waits on these reads; a server that accepts the connection and never answers must not hold it.
export const START_UP_READ_LIMIT_MS = 10_000;
/** A healthy server answers the health check at once; a stalled network should not hold every start for long. */
export const HEALTH_CHECK_LIMIT_MS = 3_000;

export function timeLimitSignal(ms: number = START_UP_READ_LIMIT_MS): AbortSignal {
  return AbortSignal.timeout(ms);
}
