// Synthetic route tracks whose encoded form has an exact number of points and characters.
import polyline from '@mapbox/polyline';
import type { Rng } from './prng.ts';

const UNITS = 1e5;

// Characters the polyline format spends on one value (already a difference, in 1e-5 degrees).
export function encodedValueLength(value: number): number {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let n = 1;
  while (v >= 0x20) { v >>= 5; n++; }
  return n;
}

export interface TrackSpec { points: number; chars: number; kind: 'walk' | 'drive' }

// Walks from `start` with a slowly turning heading; each difference is 1 or 2 characters long,
// and exactly as many are 2 characters long as the character budget asks for.
export function buildTrack(rng: Rng, start: { lat: number; lng: number }, spec: TrackSpec): [number, number][] {
  const first: [number, number] = [Math.round(start.lat * UNITS), Math.round(start.lng * UNITS)];
  const steps = spec.points - 1;
  const budget = spec.chars - encodedValueLength(first[0]) - encodedValueLength(first[1]);
  const long = budget - 2 * steps;
  if (long < 0 || long > 2 * steps) throw new Error(`track of ${spec.points} points cannot take ${spec.chars} characters`);
  const slots = rng.shuffle(Array.from({ length: 2 * steps }, (_, i) => i)).slice(0, long);
  const isLong = new Set(slots);
  const maxLong = spec.kind === 'walk' ? 38 : 70;
  let heading = rng.next() * 2 * Math.PI;
  const turn = (2 * Math.PI * (spec.kind === 'walk' ? 1.1 : 1.4)) / steps;
  const out: [number, number][] = [first];
  let [lat, lng] = first;
  for (let s = 0; s < steps; s++) {
    heading += turn + (rng.next() - 0.5) * 0.35;
    const dir = [Math.cos(heading), Math.sin(heading)];
    const delta = dir.map((d, axis) => {
      const sign = d > 0 || (d === 0 && rng.next() < 0.5) ? 1 : -1;
      if (isLong.has(2 * s + axis)) return sign * (17 + Math.floor(rng.next() * (maxLong - 17) * Math.max(0.2, Math.abs(d))));
      return Math.max(-15, Math.min(15, Math.round(d * 13)));
    });
    lat += delta[0];
    lng += delta[1];
    out.push([lat, lng]);
  }
  return out;
}

export function encodeTrack(points: [number, number][]): string {
  return polyline.encode(points.map(([a, b]) => [a / UNITS, b / UNITS]), 5);
}

// Indices of the stops along a track: the first and last point and evenly spaced ones between.
export function stopIndices(points: number, stops: number): number[] {
  return Array.from({ length: stops }, (_, j) => Math.round((j * (points - 1)) / (stops - 1)));
}

export function toDegrees([lat, lng]: [number, number]): { lat: number; lng: number } {
  return { lat: lat / UNITS, lng: lng / UNITS };
}
