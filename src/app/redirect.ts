// The application context's redirect, used by route guards.

export type RedirectPath = string | Record<string, unknown> | undefined;
export type RedirectQuery = Record<string, unknown> | undefined;

export interface RedirectDeps {
  /** Resolves a path given as an object into an address. */
  resolve(location: Record<string, unknown>): string;
  /** Navigation of the page router. */
  push(path: string, query: RedirectQuery, status: number): void;
  /** Replaces the window's location. */
  replaceLocation(address: string): void;
}

export interface RedirectContext { redirected: boolean }

/** Only "./x", "../x" and "/x" (not "//host") stay inside the application. */
export function isInternalPath(path: string): boolean {
  return path.startsWith('./') || path.startsWith('../') || (path.startsWith('/') && !path.startsWith('//'));
}

/** An address that leaves the application is followed only over the web (http or https). */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address, 'http://app.invalid');
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function redirect(ctx: RedirectContext, deps: RedirectDeps, status?: unknown, path?: RedirectPath,
  query?: RedirectQuery): void {
  if (!status) return;
  let code = status;
  if (typeof status !== 'number' && (path === undefined || typeof path === 'object')) {
    // redirect(path, query): the arguments shift and the status is 302.
    query = path as RedirectQuery;
    path = status as RedirectPath;
    code = 302;
  }
  const address = typeof path === 'object' && path !== null ? deps.resolve(path) : String(path ?? '');
  if (isInternalPath(address)) {
    ctx.redirected = true;
    deps.push(address, query, code as number);
  } else if (isWebAddress(address)) {
    ctx.redirected = true;
    deps.replaceLocation(address);
  } else {
    console.warn('redirect refused, not a web address:', address);
  }
}
