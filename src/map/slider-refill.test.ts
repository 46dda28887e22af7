/*
 * Checks how refillSlider picks a centre, orders both sides and tells whether the slider must
 * change or move, and which markers isCandidate admits. The cases build small candidates whose
 * distances are set by hand, so they need not agree with the coordinates.
 */
import { describe, expect, it } from 'vitest';
import { isCandidate, refillSlider, type SlideCandidate } from './slider-refill';

const c = (id: string, lng: number, distance: number, lat = 48): SlideCandidate => ({ id, lat, lng, distance });
/**
 * A null list, meaning no change, reads here as an empty one.
 */
const ids = (list: SlideCandidate[] | null) => (list ?? []).map((x) => x.id);

describe('slider refill', () => {
  it('puts the nearest in the middle, the west farthest first on the left, the east nearest first on the right', () => {
    // By distance the order is centre, w1, e1, north, w2, e2. The object due north shares the
    // centre's longitude and so falls on the west side, between w1 at 2 and w2 at 8.
    const r = refillSlider({
      candidates: [c('e2', 26.2, 9), c('centre', 26, 1), c('w1', 25.9, 2), c('e1', 26.1, 3), c('w2', 25.5, 8), c('north', 26, 4, 48.5)],
      currentId: null, currentCount: 0,
    });
    expect(ids(r.list)).toEqual(['w2', 'north', 'w1', 'centre', 'e1', 'e2']);
    expect([r.changed, r.target]).toEqual([true, 3]);
  });

  it('holds at most 41 objects: the 20 nearest on each side', () => {
    // With 60 objects on each side the cut leaves 20 + 1 + 20 = 41, so index 0 holds w20 and index
    // 40 holds e20.
    const many = [c('centre', 26, 0)];
    for (let i = 1; i <= 60; i++) many.push(c(`w${i}`, 26 - i / 100, i), c(`e${i}`, 26 + i / 100, i));
    const r = refillSlider({ candidates: many, currentId: null, currentCount: 0 });
    expect(r.list).toHaveLength(41);
    expect(ids(r.list)[0]).toBe('w20');
    expect(ids(r.list)[40]).toBe('e20');
  });

  it.each([
    ['the same centre on the current slide changes nothing', 'centre', 5, false, null],
    ['the same centre with an empty slider fills it without moving', 'centre', 0, true, null],
    ['another current object moves the slider to the centre', 'w1', 5, true, 1],
  ])('%s', (_t, currentId, count, changed, target) => {
    const r = refillSlider({ candidates: [c('w1', 25.9, 2), c('centre', 26, 1)], currentId, currentCount: count });
    expect([r.changed, r.target]).toEqual([changed, target]);
  });

  // Object a is nearer, yet b becomes the centre; a lies west of it, which puts b at index 1.
  it('prefers the route record as centre while nothing is current', () => {
    const r = refillSlider({ candidates: [c('a', 26, 1), c('b', 26.1, 2)], currentId: null, currentCount: 0, routeId: 'b' });
    expect(ids(r.list)).toEqual(['a', 'b']);
    expect(r.target).toBe(1);
  });

  it('empties the list without candidates', () => {
    expect(refillSlider({ candidates: [], currentId: 'a', currentCount: 3 })).toEqual({ changed: true, list: [], target: null });
  });

  // Each accepted row meets just one of the four conditions, so dropping any condition fails a
  // row.
  it.each([
    ['within 20 km', 19.9, 100, false, false, true],
    ['far, many markers', 25, 100, false, false, false],
    ['far, but 20 markers in all', 500, 20, false, false, true],
    ['far, while searching', 500, 100, true, false, true],
    ['far, alone in the view', 500, 100, false, true, true],
  ])('candidate %s: %s', (_t, d, count, searching, alone, expected) => {
    expect(isCandidate(d, count, searching, alone)).toBe(expected);
  });
});
