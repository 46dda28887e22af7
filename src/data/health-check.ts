import { HEALTH_CHECK_LIMIT_MS, timeLimitSignal } from './time-limit';
/** A plain HEAD of the server's health address: true when it answers with success, else null. */
export async function checkHealth(http: typeof fetch, base: string, limitMs = HEALTH_CHECK_LIMIT_MS): Promise<true | null> {
  try {
    const res = await http(`${base}/api/_health`, { method: 'HEAD', cache: 'no-store', signal: timeLimitSignal(limitMs) });
    return res.ok ? true : null;
  } catch {
    return null;
  }
}
