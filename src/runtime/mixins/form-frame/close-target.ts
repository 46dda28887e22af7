// Where closing a frame's record form leads. A create stays put: "/<table>/<new id>" is no screen route.
// A record route loses its "/row/<id>" (or "/geo/<id>") part and keeps its locale, which gives the list route.

export interface CloseRequest {
  mode?: unknown;
  path: string | null | undefined;
  routeId?: unknown;
}

export function closeFormTarget({ mode, path, routeId }: CloseRequest): string | null {
  if (mode === 'create' || typeof path !== 'string' || !path) return null;
  if (routeId === undefined || routeId === null || routeId === '') return null;
  const id = String(routeId);
  const segments = path.split('/');
  const at = segments.lastIndexOf(id);
  if (at < 1) return null;
  const kind = segments[at - 1];
  const from = kind === 'row' || kind === 'geo' ? at - 1 : at;
  const rest = [...segments.slice(0, from), ...segments.slice(at + 1)].join('/');
  return rest || '/';
}
