// A synthetic region outline around the map centre, in the form of an administrative-boundary export.
import { createRng, seedOf } from './prng.ts';
import { offsetKm } from './geo.ts';
import { MAP_CENTRE, REGION_RADIUS_KM } from './source/region.ts';

/**
 * Apart from name:ar, the tags come out in this order after the plain name tag, so en and yi end
 * the run.
 */
const NAME_LANGUAGES = [
  'ar', 'be', 'bg', 'ca', 'cs', 'cy', 'da', 'de', 'el', 'eo', 'es', 'et', 'eu', 'fa', 'fi', 'fr', 'ga', 'he', 'hi', 'hr',
  'hu', 'hy', 'id', 'it', 'ja', 'ka', 'kk', 'ko', 'la', 'lt', 'lv', 'mk', 'nl', 'no', 'oc', 'pl', 'pt', 'ro', 'ru', 'sk',
  'sl', 'sr', 'sv', 'tr', 'tt', 'uk', 'ur', 'vi', 'zh', 'en', 'yi',
];
const LATIN_NAME = 'Lumivale Region';
/**
 * A language missing here falls back to LATIN_NAME, as cs and en do.
 */
const LOCAL_NAMES: Record<string, string> = {
  uk: 'Люмівальська область', be: 'Люмівальская вобласць', bg: 'Люмивалска област', ru: 'Люмивальская область',
  mk: 'Лумивалска област', sr: 'Лумивалска област', kk: 'Люмивал облысы', tt: 'Люмивал өлкәсе',
  ro: 'Regiunea Lumivale', pl: 'Obwód lumiwalski', de: 'Oblast Lumivale', fr: 'Oblast de Lumivale', es: 'Óblast de Lumivale',
  it: 'Oblast di Lumivale', el: 'Περιφέρεια Λουμιβάλε', he: 'מחוז לומיוואלה', yi: 'לומיוואלער געגנט', ar: 'إقليم لوميفالي',
  fa: 'استان لومیواله', ur: 'لومیوالے علاقہ', hi: 'लुमिवाले क्षेत्र', ja: 'ルミヴァレ州', zh: '卢米瓦莱州', ko: '루미발레 주',
  ka: 'ლუმივალეს ოლქი', hy: 'Լումիվալեի մարզ',
};

export function regionBoundary(): unknown {
  // Every later value hangs on the draw order: three phases first, then one draw per vertex. An
  // extra draw in between shifts the rest of the outline.
  const rng = createRng(seedOf('region'));
  const vertices = 480;
  const phases = [rng.next() * 6.28, rng.next() * 6.28, rng.next() * 6.28];
  const ring: number[][] = [];
  for (let i = 0; i < vertices; i++) {
    const a = (i / vertices) * 2 * Math.PI;
    // The amplitudes 0.25, 0.15 and 0.1 add up to 0.5, so wave stays within 0 to 1. Whole
    // multiples of a make it repeat after a full circle, so the end of the outline meets its start
    // without a step.
    const wave = 0.5 + 0.25 * Math.sin(3 * a + phases[0]) + 0.15 * Math.sin(7 * a + phases[1]) + 0.1 * Math.sin(13 * a + phases[2]);
    // The radius therefore stays between min and max, give or take 0.4 km of jitter.
    const r = REGION_RADIUS_KM.min + (REGION_RADIUS_KM.max - REGION_RADIUS_KM.min) * wave + (rng.next() - 0.5) * 0.8;
    const p = offsetKm(MAP_CENTRE, r * Math.cos(a), r * Math.sin(a));
    ring.push([Number(p.lng.toFixed(7)), Number(p.lat.toFixed(7))]);
  }
  // A copy of the first position closes the ring: 480 vertices give 481 positions.
  ring.push([...ring[0]]);
  const names: Record<string, string> = {};
  for (const lang of NAME_LANGUAGES) names[`name:${lang}`] = LOCAL_NAMES[lang] ?? LATIN_NAME;
  // Key order is output order. Of the generated tags only name:ar sorts below 'name:b', so it
  // lands before the alt_name: pair, and the other 50 follow name.
  const properties = {
    '@id': 'relation/990000001',
    'ISO3166-2': 'ZZ-LV',
    admin_level: '4',
    ...Object.fromEntries(Object.entries(names).filter(([k]) => k < 'name:b')),
    'alt_name:en': 'Lumivale Oblast',
    'alt_name:uk': 'Люмівальщина',
    boundary: 'administrative',
    katotth: 'UA99000000000000000',
    koatuu: '9900000000',
    name: 'Люмівальська область',
    ...Object.fromEntries(Object.entries(names).filter(([k]) => k >= 'name:b')),
    place: 'state',
    'ref:en': 'LV',
    'ref:uk': 'ЛВ',
    timezone: 'Europe/Kyiv',
    type: 'boundary',
    wikidata: 'Q99999999',
    wikipedia: 'en:Lumivale Region',
  };
  return {
    type: 'FeatureCollection',
    generator: 'overpass-turbo',
    copyright: 'The data included in this document is from www.openstreetmap.org. The data is made available under ODbL.',
    timestamp: '2025-07-16T06:53:45Z',
    features: [{ type: 'Feature', properties, geometry: { type: 'Polygon', coordinates: [ring] } }],
  };
}
