/*
 * Turns layer records into a GeoJSON collection of points. generateGeoJSON keeps the records that
 * have a usable position, in their order, and recordToFeature builds one feature from each. The
 * records are not changed, but nested values such as `objtype` are shared with the features.
 */
import type { Feature, FeatureCollection, Point } from 'geojson';
import { MARKER_COLOR_KEY } from './marker-color-key';

export type LayerRecord = Record<string, any>;
export type PlaceFeature = Feature<Point, Record<string, any>>;
export type PlaceCollection = FeatureCollection<Point, Record<string, any>>;

const COPIED = ['adress', 'phones', 'website', 'schedule', 'rating', 'descr', 'location', 'cntrating', 'npp', 'locale', 'number', 'objtype', 'region'];

/**
 * Zero means "not set" for either coordinate; numeric texts such as '48.5' pass.
 */
function hasPosition(record: LayerRecord): boolean {
  const lat = Number(record.lat);
  const lng = Number(record.lng);
  return record.lat != null && record.lng != null && record.lat !== '' && record.lng !== ''
    && Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0;
}

/**
 * Does not check the position itself: called directly with a missing `lng`, it would produce NaN
 * as a coordinate.
 */
export function recordToFeature(record: LayerRecord, markerColor: unknown, markerIcon: unknown, page?: string | null, addPage = false): PlaceFeature {
  const properties: Record<string, any> = {
    title: record.title,
    shortname: record.shortname || record.title,
  };
  for (const key of COPIED) properties[key] = record[key];
  // The page suffix keeps ids apart when one record appears in several layers: 12 on layer 'food'
  // becomes '12_food'.
  properties.id = addPage ? `${record.id}_${page ?? record.page}` : String(record.id);
  // A record without a photo (null or missing) still becomes a feature.
  properties.photo = record.photo?.url;
  properties.icon = record.objtype?.icon ?? null;
  properties[MARKER_COLOR_KEY] = markerColor;
  properties.markericon = markerIcon;
  // Here the record's own page wins, the reverse of the id above, where the layer's page comes
  // first.
  properties.page = record.page || page;
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [Number(record.lng), Number(record.lat)] },
    properties,
  };
}

export function generateGeoJSON(records: LayerRecord[] | null | undefined, markerColor?: unknown, markerIcon?: unknown, page: string | null = null, addPage = false): PlaceCollection {
  // Anything but an array gives an empty collection, not an error.
  const features = (Array.isArray(records) ? records : [])
    .filter((r) => r && typeof r === 'object' && hasPosition(r))
    .map((r) => recordToFeature(r, markerColor, markerIcon, page, addPage));
  return { type: 'FeatureCollection', features };
}
