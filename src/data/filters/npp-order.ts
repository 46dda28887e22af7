// Lists of categories and types are ordered by `npp`; a missing or zero `npp` means "not placed" and sorts last.
export interface Ordered { npp?: unknown }

function rank(item: Ordered | null | undefined): number {
  const n = Number(item?.npp);
  return item?.npp == null || item.npp === '' || !Number.isFinite(n) || n === 0 ? Number.POSITIVE_INFINITY : n;
}

export function byNpp(a: Ordered | null | undefined, b: Ordered | null | undefined): number {
  const ra = rank(a);
  const rb = rank(b);
  return ra === rb ? 0 : ra < rb ? -1 : 1;
}
