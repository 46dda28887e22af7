// The place table of the content server, invented from the authored source with a seeded generator.
import { createRng, seedOf, type Rng } from './prng.ts';
import {
  CATEGORIES, IRREGULAR_PLACES, LOCALES, OBJECT_TYPES, PAGE_ID_RANGES, PINNED_TYPES,
  type CategorySource, type Locale, type ObjectTypeSource, type PerLocale,
} from './source/catalogue.ts';
import { AUDIO_SIGHTS_OFF_ROUTE, AUDIO_STOPS, RATED_PLACES, RATED_STOPS, ROUTES } from './source/featured.ts';
import { FAMILY_NAMES, GIVEN_NAMES, PROPER_NAMES, ROUTE_TITLES, STREETS, TOWNS, TOWN_PREFIX, TYPE_WORDS } from './source/names.ts';
import { CREDIT_SOURCES, GENERAL_TEXTS, MIDDLES, OPENINGS, QUESTIONS } from './source/texts.ts';
import { CONTACT_TAGS, QUESTION_PLACES, SIGHTS_WITH_CREDIT } from './source/contacts.ts';
import { MAP_CENTRE } from './source/region.ts';
import { offsetKm } from './geo.ts';
import { buildTrack, encodeTrack, stopIndices, toDegrees } from './route-track.ts';
import { makeUpload, slugify, type Upload } from './media.ts';

export interface QuestResp { questresp: { question: string; respond: string }[] }

/**
 * One row covers all three locales: what differs by language sits in a PerLocale, the rest is
 * shared. ids.uk serves as the row's key in the maps built below and in stops.
 */
export interface Place {
  ids: PerLocale<number>;
  page: string;
  type: ObjectTypeSource | null;
  category: CategorySource;
  // As stored in the table: routes keep 0 here, the route transform shows them at 1, 1.
  lat: number;
  lng: number;
  title: PerLocale<string>;
  adress: PerLocale<string>;
  phones: PerLocale<string>;
  descr: PerLocale<string>;
  photocopyright: PerLocale<string>;
  aiquestion: PerLocale<'' | QuestResp>;
  audiofile: PerLocale<string>;
  rating: number;
  upload: Upload;
  createdAt: PerLocale<string>;
  updatedAt: PerLocale<string>;
  publishedAt: string;
  track: string | null;
  stops: number[];
}

// Stored rating weight: average stars times 10000 plus the count, with the float rounding of the multiplication.
export function ratingWeight(rating: number, cntrating: number): number {
  return rating * 10000 + cntrating;
}

const idsOf = (base: number): PerLocale<number> => ({ uk: base, en: base + 1, ro: base + 2 });
/**
 * Calls f for uk, en and ro in that order. When f draws from a generator, the order decides which
 * locale gets which value.
 */
const per = <T>(f: (l: Locale) => T): PerLocale<T> => ({ uk: f('uk'), en: f('en'), ro: f('ro') });

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Puts the first town at the map centre and spreads the others around it. With five towns the
 * second stands at a quarter turn plus up to 0.4 radians, 8 to 24 km out.
 */
function townPositions(rng: Rng): { lat: number; lng: number }[] {
  return TOWNS.map((_, i) => {
    if (i === 0) return { ...MAP_CENTRE };
    const angle = (i / (TOWNS.length - 1)) * 2 * Math.PI + rng.next() * 0.4;
    const dist = 8 + rng.next() * 16;
    return offsetKm(MAP_CENTRE, dist * Math.cos(angle), dist * Math.sin(angle));
  });
}

function audioId(rng: Rng): string {
  const abc = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
  let s = '1';
  while (s.length < 33) s += abc[Math.floor(rng.next() * abc.length)];
  return s;
}

interface Draft { ids: PerLocale<number>; page: string; type: ObjectTypeSource | null; category: CategorySource }

/**
 * Gives each place id a page, a category and, where the page has types, a type. Each page has a
 * generator of its own, so a change to one page leaves the types of the others as they were.
 */
function draftPlaces(): Draft[] {
  const drafts: Draft[] = [];
  const category = (page: string) => CATEGORIES.find((c) => c.page === page)!;
  for (const range of PAGE_ID_RANGES) {
    const rng = createRng(seedOf(`types:${range.page}`));
    // The step of 3 leaves room for the three locale ids: first 100 and count 2 give 100 to 102
    // and 103 to 105.
    const ids = Array.from({ length: range.count }, (_, k) => idsOf(range.first + 3 * k));
    ids.push(...IRREGULAR_PLACES.filter((p) => p.page === range.page).map((p) => p.id));
    const types = OBJECT_TYPES.filter((t) => t.page === range.page);
    if (!types.length) {
      for (const id of ids) drafts.push({ ids: id, page: range.page, type: null, category: category(range.page) });
      continue;
    }
    // Places still open per type. Pinned places are taken off first, so a type with 5 places and 1
    // pinned receives 4 from the shuffled pool.
    const left = new Map(types.map((t) => [t, t.places]));
    const pinned = ids.filter((id) => PINNED_TYPES[id.uk]);
    for (const id of pinned) {
      const type = types.find((t) => t.icon === PINNED_TYPES[id.uk])!;
      left.set(type, left.get(type)! - 1);
      drafts.push({ ids: id, page: range.page, type, category: category(range.page) });
    }
    const pool = rng.shuffle(ids.filter((id) => !PINNED_TYPES[id.uk]));
    for (const type of types) {
      for (let n = 0; n < left.get(type)!; n++) drafts.push({ ids: pool.pop()!, page: range.page, type, category: category(range.page) });
    }
    // The places of a page's types have to add up to its number of ids; ids left over stop the
    // build.
    if (pool.length) throw new Error(`page ${range.page}: ${pool.length} places without a type`);
  }
  return drafts;
}

/**
 * used is shared by all calls: when a type and proper name come up again, the title adds the town
 * in brackets. Except for guides, a draft needs a type here, which is why routes take their titles
 * from ROUTE_TITLES instead.
 */
function titleOf(d: Draft, rng: Rng, used: Set<string>, town: PerLocale<string>): PerLocale<string> {
  if (d.page === 'turguids') {
    const g = rng.pick(GIVEN_NAMES);
    const f = rng.pick(FAMILY_NAMES);
    return { uk: `Гід ${g.uk} ${f.uk}`, en: `Guide ${g.lat} ${f.lat}`, ro: `Ghid ${g.lat} ${f.lat}` };
  }
  const w = TYPE_WORDS[d.type!.icon];
  if (d.page === 'tourroutes') return { uk: `${w.uk}: ${town.uk}`, en: `${w.en}: ${town.en}`, ro: `${w.ro}: ${town.ro}` };
  const n = rng.pick(PROPER_NAMES);
  const key = `${d.type!.icon}:${n.lat}`;
  const again = used.has(key);
  used.add(key);
  const suffix = (l: Locale) => (again ? ` (${town[l]})` : '');
  return { uk: `${w.uk} «${n.uk}»${suffix('uk')}`, en: `${n.lat} ${w.en}${suffix('en')}`, ro: `${w.ro} ${n.lat}${suffix('ro')}` };
}

function addressOf(d: Draft, rng: Rng, town: PerLocale<string>): PerLocale<string> {
  if (d.page === 'routes') return per(() => '');
  if (d.page === 'tourroutes' || d.type?.icon === 'landscape_2') {
    return { uk: `околиці ${town.uk}`, en: `${town.en} area`, ro: `împrejurimile ${town.ro}` };
  }
  const street = rng.pick(STREETS);
  const num = rng.int(1, 120);
  return {
    uk: `${street.uk}, ${num}\t${TOWN_PREFIX.uk} ${town.uk}`,
    en: `${num} ${street.en}\t${town.en}`,
    ro: `${street.ro} ${num}\t${TOWN_PREFIX.ro} ${town.ro}`,
  };
}

function describe(d: Draft, rng: Rng, title: PerLocale<string>, town: PerLocale<string>): PerLocale<string> {
  const general = GENERAL_TEXTS[d.page];
  // A page without general texts skips the draw altogether; with them, about four in five places
  // get one.
  if (general && rng.next() < 0.8) return rng.pick(general);
  if (d.page === 'routes') {
    return {
      uk: `\nМаршрут «${title.uk}» проходить найцікавішими місцями краю.`,
      en: `\nThe route "${title.en}" passes the most interesting places of the region.`,
      ro: `\nRuta „${title.ro}” trece prin cele mai interesante locuri ale ținutului.`,
    };
  }
  const opening = rng.pick(OPENINGS[d.page] ?? OPENINGS.sights);
  const middles = rng.shuffle(MIDDLES).slice(0, rng.int(1, 2));
  const lead = rng.next() < 0.95 ? '\n' : '';
  return per((l) => {
    const first = opening[l].replace('{name}', title[l].trim()).replace('{town}', town[l]);
    // The joint is drawn for each gap and each locale, so line breaks can differ between
    // languages, while the sentences and the leading break are the same.
    return lead + [first, ...middles.map((m) => m[l])].join(rng.next() < 0.3 ? '\n' : ' ');
  });
}

/**
 * The draws happen before the texts are built, so the three languages name the same sources in the
 * same order. In the plain case only the first source appears, without a link.
 */
function creditOf(rng: Rng, slug: string): PerLocale<string> {
  const links = rng.int(1, 10) > 8 ? rng.int(2, 3) : 1;
  const plain = rng.next() < 0.05;
  const sources = rng.shuffle(CREDIT_SOURCES).slice(0, links);
  return per((l) => {
    if (plain) return `<p><strong>${sources[0][l]}</strong></p>`;
    const anchors = sources.map((s, i) =>
      `<a class="external" href="https://photos.example.com/${slug}/${i + 1}" target="_system"><span style="color:hsl(210,75%,45%);"><strong>${s[l]}</strong></span></a>`);
    return `<p>${anchors.join('<br>')}</p>`;
  });
}

function questionsOf(rng: Rng): PerLocale<QuestResp> {
  const picked = rng.shuffle(QUESTIONS).slice(0, rng.int(3, 6));
  return per((l) => ({ questresp: picked.map((q) => ({ question: q.question[l], respond: q.respond[l] })) }));
}

/**
 * Only tel, web and updown draw from rng; the other known tags follow from the slug alone. tel
 * pads with zeros, so 42 becomes 000042. An unknown tag gives an empty value.
 */
function contactValue(tag: string, slug: string, rng: Rng): string {
  switch (tag) {
    case 'tel': return `+380555${String(rng.int(0, 999999)).padStart(6, '0')}`;
    case 'web': return rng.next() < 0.9 ? `https://${slug}.example.org` : `www.${slug}.example.org`;
    case 'ins': return `https://photos.example.com/${slug}`;
    case 'book': return `https://booking.example.net/hotel/${slug}`;
    case 'wiki': return `https://encyclopedia.example.org/wiki/${slug}`;
    case 'messenger': return `https://social.example.com/${slug}`;
    case 'play': return `https://video.example.com/embed/${slug.slice(0, 11)}?autoplay=1&fs=1`;
    case 'info': return `https://info.example.org/${slug}`;
    case 'updown': return `https://trails.example.org/route/${rng.int(100, 999)}`;
    case 'map': return `https://maps.example.org/img/${slug}.png`;
    default: return '';
  }
}

/**
 * Gives each tag to at most its count of places on its pages, with one generator per tag so that
 * tags do not affect one another. A place's lines follow the order of CONTACT_TAGS.
 */
function contactLines(drafts: Draft[], slugs: Map<number, string>): Map<number, string> {
  const lines = new Map<number, string[]>(drafts.map((d) => [d.ids.uk, []]));
  for (const { tag, lines: count, pages } of CONTACT_TAGS) {
    const rng = createRng(seedOf(`contacts:${tag}`));
    const eligible = drafts.filter((d) => pages.includes(d.page));
    for (const d of rng.shuffle(eligible).slice(0, count)) lines.get(d.ids.uk)!.push(`${tag}:${contactValue(tag, slugs.get(d.ids.uk)!, rng)}`);
  }
  const rng = createRng(seedOf('contacts:end'));
  // A place with lines gets a closing line break about seven times in ten; one without lines gets
  // empty text and uses no draw.
  return new Map([...lines].map(([id, l]) => [id, l.length ? l.join('\n') + (rng.next() < 0.7 ? '\n' : '') : '']));
}

/**
 * Works in stages that build on one another: towns and drafts, then route stops, audio, titles,
 * slugs and contacts, and last the finished rows in draft order. The stages use differently seeded
 * generators, so an extra draw in one does not shift the draws of another; within a stage their
 * order matters.
 */
export function buildPlaces(): Place[] {
  const rng = createRng(seedOf('places'));
  const towns = townPositions(rng);
  const drafts = draftPlaces();
  const rated = new Map(RATED_PLACES.map((r) => [r.place, r]));
  const sights = drafts.filter((d) => d.page === 'sights');

  // Stops of the routes: sights, some of them rated, on the tracks in route order.
  const stopRng = createRng(seedOf('stops'));
  const ratedSights = stopRng.shuffle(sights.filter((d) => rated.has(d.ids.uk))).slice(0, RATED_STOPS);
  const otherSights = stopRng.shuffle(sights.filter((d) => !rated.has(d.ids.uk)));
  const stopCount = ROUTES.reduce((n, r) => n + r.items, 0);
  // Rated and unrated sights were split before this, so a sight appears once. The pool needs as
  // many sights as the routes have stops; otherwise stops[j] below is undefined and the build
  // throws.
  const stopPool = stopRng.shuffle([...ratedSights, ...otherSights.slice(0, stopCount - RATED_STOPS)]);
  const position = new Map<number, { lat: number; lng: number }>();
  const tracks = new Map<number, { track: string; stops: number[] }>();
  // Index into towns for each route, by position in ROUTES, so the first and fourth start at the
  // same town. A further route needs an entry here.
  const routeStart = [0, 3, 5, 0, 8, 10];
  let next = 0;
  ROUTES.forEach((route, r) => {
    const trackRng = createRng(seedOf(`track:${route.id}`));
    const points = buildTrack(trackRng, offsetKm(towns[routeStart[r]], 0.4, 0.3), route);
    // next moves on by the stops taken, so routes never share one: with 4 and 5 items the slices
    // are 0 to 3 and 4 to 8.
    const stops = stopPool.slice(next, next + route.items);
    next += route.items;
    stopIndices(points.length, route.items).forEach((index, j) => {
      const p = toDegrees(points[index]);
      // A stop stands beside the track, never more than a few dozen metres off it.
      position.set(stops[j].ids.uk, offsetKm(p, (trackRng.next() - 0.5) * 0.04, (trackRng.next() - 0.5) * 0.04));
    });
    tracks.set(route.id, { track: encodeTrack(points), stops: stops.map((s) => s.ids.uk) });
  });
  const stopIds = new Set(stopPool.map((s) => s.ids.uk));
  const audioRng = createRng(seedOf('audio'));
  const withAudio = new Set([
    ...audioRng.shuffle([...stopIds]).slice(0, AUDIO_STOPS),
    ...audioRng.shuffle(sights.filter((d) => !stopIds.has(d.ids.uk)).map((d) => d.ids.uk)).slice(0, AUDIO_SIGHTS_OFF_ROUTE),
  ]);

  const textRng = createRng(seedOf('texts'));
  const used = new Set<string>();
  const titles = new Map<number, PerLocale<string>>();
  const townOf = new Map<number, number>();
  for (const d of drafts) {
    const t = d.page === 'routes' ? 0 : textRng.int(0, TOWNS.length - 1);
    townOf.set(d.ids.uk, t);
    const routeIndex = ROUTES.findIndex((r) => r.id === d.ids.uk);
    titles.set(d.ids.uk, routeIndex >= 0 ? ROUTE_TITLES[routeIndex] : titleOf(d, textRng, used, TOWNS[t]));
  }
  // Slugs start from the English title, as a Cyrillic one would shrink to the fallback of slugify.
  const slugs = new Map(drafts.map((d) => [d.ids.uk, slugify(titles.get(d.ids.uk)!.en)]));
  const phones = contactLines(drafts, slugs);
  const creditRng = createRng(seedOf('credits'));
  const credited = new Set(creditRng.shuffle(sights).slice(0, SIGHTS_WITH_CREDIT).map((d) => d.ids.uk));
  const questionRng = createRng(seedOf('questions'));
  const asked = new Set<number>();
  for (const [page, count] of Object.entries(QUESTION_PLACES)) {
    const pool = drafts.filter((d) => d.page === page && (page !== 'food' || d.type?.icon === 'restaurant'));
    for (const d of questionRng.shuffle(pool).slice(0, count)) asked.add(d.ids.uk);
  }

  return drafts.map((d, index) => {
    // One generator per place, keyed by its uk id. The draws run in the order written, down
    // through the fields of the returned object, so moving a line can change other values of this
    // place but not those of others.
    const prng = createRng(seedOf(`place:${d.ids.uk}`));
    const town = TOWNS[townOf.get(d.ids.uk)!];
    let lat = 0;
    let lng = 0;
    if (d.page !== 'routes') {
      const t = towns[townOf.get(d.ids.uk)!];
      // A stop keeps the spot set beside its track and draws nothing; another place lands within
      // 2.5 km of its town along each axis.
      const pos = position.get(d.ids.uk) ?? offsetKm(t, (prng.next() - 0.5) * 5, (prng.next() - 0.5) * 5);
      lat = pos.lat;
      lng = pos.lng;
    }
    const title = titles.get(d.ids.uk)!;
    const r = rated.get(d.ids.uk);
    const created = Date.UTC(2023, 0, 1) + Math.floor(prng.next() * 500) * 86400000 + prng.int(0, 86399999);
    // uk is created first; en and ro follow after one minute to three days, before the shared
    // publication four days after uk.
    const createdAt = per((l) => iso(created + (l === 'uk' ? 0 : prng.int(60000, 3 * 86400000))));
    const updatedAt = per((l) => iso(Date.parse(createdAt[l]) + prng.int(86400000, 200 * 86400000)));
    const route = tracks.get(d.ids.uk);
    // The upload id counts from 2100 by position, so a place added earlier in the table shifts the
    // ids after it, while the hash in the file name depends on the uk id alone.
    return {
      ids: d.ids,
      page: d.page,
      type: d.type,
      category: d.category,
      lat,
      lng,
      title,
      adress: addressOf(d, prng, town),
      phones: per(() => phones.get(d.ids.uk)!),
      descr: describe(d, prng, title, town),
      photocopyright: credited.has(d.ids.uk) ? creditOf(prng, slugs.get(d.ids.uk)!) : per(() => ''),
      aiquestion: asked.has(d.ids.uk) ? questionsOf(prng) : per(() => '' as const),
      audiofile: withAudio.has(d.ids.uk) ? per(() => audioId(prng)) : per(() => ''),
      rating: r ? ratingWeight(r.rating, r.cntrating) : 0,
      upload: makeUpload(String(2100 + index), `${title.en}.jpg`, `photo:${d.ids.uk}`),
      createdAt,
      updatedAt,
      publishedAt: iso(created + 4 * 86400000),
      track: route?.track ?? null,
      stops: route?.stops ?? [],
    };
  });
}

export { LOCALES };
