// Result records of data operations: numeric `status`, and `data` or an `error` text; never the failure object.
export interface OkResult<T = any> { status: 200; data: T }
export interface FailResult { status: number; error: string }
export type Result<T = any> = OkResult<T> | FailResult;

export function failureStatus(err: any): number {
  const candidates = [err?.status, err?.statusCode, err?.networkError?.statusCode, err?.networkError?.status];
  const found = candidates.find((c) => typeof c === 'number' && Number.isFinite(c) && c > 0);
  return found ?? 500;
}

export function failureText(err: any): string {
  if (typeof err === 'string') return err;
  if (err?.message) return String(err.message);
  try { return JSON.stringify(err) ?? 'Unknown error'; } catch { return 'Unknown error'; }
}

export function fail(err: any, status?: number): FailResult {
  return { status: status ?? failureStatus(err), error: failureText(err) };
}

/** An answer that carries GraphQL errors and no data is a failure, whatever the client's error policy. */
export function answerData(answer: any): any {
  if (answer?.error && !answer?.data) throw answer.error;
  if (answer?.errors?.length && !answer?.data) throw new Error(answer.errors.map((e: any) => e.message).join('; '));
  if (answer?.errors?.length && answer.data && Object.values(answer.data).every((v) => v == null)) {
    throw new Error(answer.errors.map((e: any) => e.message).join('; '));
  }
  if (answer?.error && answer.data && Object.values(answer.data).every((v) => v == null)) throw answer.error;
  return answer?.data;
}

/** Runs an operation that may throw and answers its result record. */
export async function settle<T>(work: () => Promise<T>): Promise<OkResult<T> | FailResult> {
  try { return { status: 200, data: await work() }; } catch (err) { return fail(err); }
}
