// The slider's list of objects around the map's centre: the nearest in the middle, up to 20 to its west on the
// left (farthest first) and up to 20 to its east on the right.
export const SIDE_LIMIT = 20;
export const NEAR_KM = 20;

export interface SlideCandidate { id: string; lat: number; lng: number; distance: number }

export interface RefillInput<T extends SlideCandidate> {
  candidates: T[];
  /** Id of the object on the slider's current slide, or null. */
  currentId: string | null;
  currentCount: number;
  /** The route's record id, preferred as the centre when nothing is current. */
  routeId?: string | null;
}

export interface RefillResult<T> { changed: boolean; list: T[] | null; target: number | null }

const byDistance = (a: SlideCandidate, b: SlideCandidate) => a.distance - b.distance;

export function refillSlider<T extends SlideCandidate>({ candidates, currentId, currentCount, routeId }: RefillInput<T>): RefillResult<T> {
  const sorted = [...candidates].sort(byDistance);
  let centre: T | undefined = sorted[0];
  if (routeId != null && currentId == null) centre = sorted.find((c) => c.id === String(routeId)) ?? centre;
  if (!centre) return { changed: true, list: [], target: null };
  if (centre.id === currentId && currentCount > 0) return { changed: false, list: null, target: null };
  const west: T[] = [];
  const east: T[] = [];
  for (const c of sorted) {
    if (c === centre) continue;
    // Due north or south counts as west.
    (c.lng > centre.lng ? east : west).push(c);
  }
  const list = [...west.slice(0, SIDE_LIMIT).reverse(), centre, ...east.slice(0, SIDE_LIMIT)];
  return { changed: true, list, target: centre.id === currentId ? null : list.indexOf(centre) };
}

/** Whether a marker joins the candidates. */
export function isCandidate(distance: number, markerCount: number, searching: boolean, aloneInView: boolean): boolean {
  return distance <= NEAR_KM || markerCount <= SIDE_LIMIT || searching || aloneInView;
}
