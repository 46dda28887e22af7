// Object types, categories and pages of the place table as the content server keeps them.
export type Locale = 'uk' | 'en' | 'ro';
/**
 * This order, uk, ro, en, drives loops such as the one in recordSets. It differs from the uk, en,
 * ro order of the arrays handed to t and c, so the two must not be mixed.
 */
export const LOCALES: readonly Locale[] = ['uk', 'ro', 'en'];
/**
 * Makes the compiler demand a value for each locale.
 */
export type PerLocale<T> = Record<Locale, T>;

/**
 * Ids are unique per list, not overall: 43 is both the uk sports_bar type and the uk turguids
 * category.
 */
export interface ObjectTypeSource {
  page: string;
  /**
   * No two types share an icon, which lets PINNED_TYPES name a type by its icon.
   */
  icon: string;
  id: PerLocale<number>;
  /**
   * Within a page the rows below ascend by npp in every locale; sights run 7, 9, 35, 137, 139,
   * 141, 290 in uk.
   */
  npp: PerLocale<number>;
  name: PerLocale<string>;
  /**
   * How many places have this type. Per page the counts add up to the page's record count: for
   * stay 93 + 9 + 14 = 116.
   */
  places: number;
}

/**
 * Arrays are read by position as uk, en, ro. The parameter types fix neither length nor order, so
 * a swapped pair goes unnoticed by the compiler and a missing element becomes undefined.
 */
const t = (page: string, icon: string, ids: number[], npps: number[], names: string[], places: number): ObjectTypeSource => ({
  page,
  icon,
  id: { uk: ids[0], en: ids[1], ro: ids[2] },
  npp: { uk: npps[0], en: npps[1], ro: npps[2] },
  name: { uk: names[0], en: names[1], ro: names[2] },
  places,
});

/**
 * The counts sum to 347; the 6 routes complete TOTAL_PLACES and have no row here.
 */
export const OBJECT_TYPES: readonly ObjectTypeSource[] = [
  t('sights', 'castle', [161, 162, 242], [7, 8, 7], ['Архітектурний спадок', 'Architectural heritage', 'Patrimoniul arhitectural'], 15),
  t('sights', 'all_out', [290, 291, 292], [9, 10, 9], ['Святині, паломницькі місця', 'Sanctuaries, pilgrimage sites', 'Sanctuare, locuri de pelerinaj'], 16),
  t('sights', 'museum', [163, 164, 243], [35, 36, 35], ['Музеї, театри', 'Museums, theaters', 'Muzee, teatre'], 17),
  t('sights', 'camera', [111, 112, 217], [137, 138, 137], ['Панорами та інше', 'Panoramas and others', 'Panorame și altele'], 4),
  t('sights', 'landscape_2', [145, 146, 234], [139, 140, 139], ["Природні об'єкти", 'Natural objects', 'Obiective naturale'], 31),
  t('sights', 'new_releases', [13, 14, 182], [141, 142, 141], ['Крафтова продукція', 'Craft products', 'Produse artizanale'], 7),
  t('sights', 'whatshot', [287, 288, 289], [290, 291, 292], ['Фестивалі', 'Festivals', 'Festivals'], 10),
  t('stay', 'apartment', [37, 38, 184], [39, 40, 39], ['Готелі', 'Hotels', 'Hoteluri'], 93),
  t('stay', 'night_shelter', [151, 152, 237], [41, 42, 41], ['Хостели', 'Hostels', 'Hosteluri'], 9),
  t('stay', 'house_24', [251, 252, 253], [254, 255, 256], ['Садиби', 'Private estate', 'Pensiune'], 14),
  t('food', 'restaurant', [41, 42, 186], [43, 44, 43], ['Ресторани', 'Restaurants', 'Restaurante'], 47),
  t('food', 'sports_bar', [43, 44, 187], [45, 46, 45], ['Бари і паби', 'Bar & pubs', 'Baruri și pub-uri'], 5),
  t('food', 'local_cafe', [45, 46, 188], [47, 48, 47], ['Кав’ярні', 'Coffee shops', 'Cafenele'], 5),
  t('food', 'local_pizza', [47, 48, 189], [157, 158, 157], ['Піцерії', 'Pizza', 'Pizzerii'], 3),
  t('drive', 'hiking_24', [260, 261, 262], [263, 264, 265], ['Гірський туризм', 'Mountain tourism', 'Turism montan'], 3),
  t('drive', 'landslide', [293, 294, 295], [266, 267, 268], ['Скелелазіння', 'Rock climbing', 'Escaladă'], 1),
  t('drive', 'kayaking_24', [263, 264, 265], [269, 270, 271], ['Активності на воді', 'Water activities', 'Activități acvatice'], 4),
  t('drive', 'pool', [284, 285, 286], [272, 273, 274], ['Басейни, водні плеса', 'Swimming areas', 'Piscine, zone de înot'], 6),
  t('drive', 'flashlight_on', [266, 267, 268], [275, 276, 277], ['Спелеопоходи', 'Spelunking', 'Speologie'], 3),
  t('drive', 'downhill_skiing', [269, 270, 271], [278, 279, 280], ['Зимовий драйв', 'Winter drive', 'Adrenalină de iarnă'], 3),
  t('drive', 'stars', [275, 276, 277], [284, 285, 286], ['Пізнавальні активності', 'Educational activities', 'Activități educative'], 4),
  t('drive', 'settings', [278, 279, 280], [293, 294, 295], ['Інші активності', 'Other activities', 'Alte activități'], 2),
  t('turguids', 'record_voice_over', [281, 282, 283], [287, 288, 289], ['Гіди активностей', 'Guides of activity', 'Ghiduri de activitate'], 25),
  t('tourroutes', 'movie_24', [254, 255, 256], [257, 258, 259], ['Відеомандри', 'Video Travels', 'Călătorii video'], 20),
];

export interface CategorySource {
  page: string;
  id: PerLocale<number>;
  /**
   * Ascends down CATEGORIES in each locale, 1, 3, 25, 27, 29, 43, 49 in uk and 31, 32, 40, 41, 42,
   * 45, 51 in ro, so one list order suits all three.
   */
  npp: PerLocale<number>;
  name: PerLocale<string>;
  topname: PerLocale<string>;
  icon: string;
  /**
   * One number for all locales, unlike id.
   */
  placepageId: number;
  dashboard: boolean;
}

/**
 * Reads its arrays as uk, en, ro like t, and sets dashboard to true on every row.
 */
const c = (page: string, ids: number[], npps: number[], names: string[], topnames: string[], icon: string, placepageId: number): CategorySource => ({
  page,
  id: { uk: ids[0], en: ids[1], ro: ids[2] },
  npp: { uk: npps[0], en: npps[1], ro: npps[2] },
  name: { uk: names[0], en: names[1], ro: names[2] },
  topname: { uk: topnames[0], en: topnames[1], ro: topnames[2] },
  icon,
  placepageId,
  dashboard: true,
});

// The routes category sits between guides and active recreation in every locale's order.
export const CATEGORIES: readonly CategorySource[] = [
  c('tourroutes', [49, 50, 51], [1, 2, 31], ['Відеоподорожі', 'Video journeys', 'Călătorii video'], ['Відеоподорожі краєм', 'Video journeys', 'Călătorii video prin ținut'], '', 13),
  c('sights', [1, 2, 31], [3, 4, 32], ['Відвідай', 'Visit', 'Vizitează'], ['Рекомендуємо відвідати', 'Recommended sights', 'Obiective recomandate'], '', 1),
  c('turguids', [43, 44, 45], [25, 26, 40], ['Тургіди', 'Guides', 'Ghizi'], ['Гіди та тури', 'Guides and tours', 'Ghizi și tururi'], '', 14),
  c('routes', [29, 30, 39], [27, 28, 41], ['Туристичні маршрути', 'Tourist routes', 'Rute turistice'], ['Туристичні маршрути', 'Tourist routes', 'Rute turistice'], 'conversion_path', 12),
  c('drive', [46, 47, 48], [29, 30, 42], ['Драйв-тур', 'Drive tour', 'Turul activ'], ['Активний відпочинок', 'Active recreation', 'Odihnă activă'], '', 15),
  c('stay', [23, 24, 40], [43, 44, 45], ['Зупинись', 'Stay', 'Opriți-vă'], ['Готелі та хостели', 'Hotels and hostels', 'Hoteluri și hosteluri'], 'apartment', 9),
  c('food', [25, 26, 42], [49, 50, 51], ['Гастротур', 'Food Tour', 'Gastro-tur'], ['Ресторани', 'Restaurants', 'Restaurante'], 'local_dining', 10),
];

// Pages with places, in the order of their id ranges; ids are bases: uk = base, en = base + 1, ro = base + 2.
export interface PageIdRange { page: string; first: number; count: number }
/**
 * Each place takes three consecutive ids, so bases must lie at least three apart. In steps of
 * three, stay runs from 5101 to 5448, clear of food at 5503. The sights count is 99 because the
 * hundredth stands in IRREGULAR_PLACES.
 */
export const PAGE_ID_RANGES: readonly PageIdRange[] = [
  { page: 'stay', first: 5101, count: 116 },
  { page: 'food', first: 5503, count: 60 },
  { page: 'tourroutes', first: 5869, count: 20 },
  { page: 'drive', first: 6040, count: 26 },
  { page: 'sights', first: 6169, count: 99 },
  { page: 'turguids', first: 6478, count: 25 },
  { page: 'routes', first: 6568, count: 6 },
];

// One sight was entered in an earlier batch and got its Romanian record later.
export const IRREGULAR_PLACES: readonly { page: string; id: PerLocale<number> }[] = [
  { page: 'sights', id: { uk: 5492, en: 5493, ro: 5499 } },
];

// Places pinned to an object type (by icon) because a slide or a dashboard strip needs them there.
export const PINNED_TYPES: Readonly<Record<number, string>> = { 6097: 'hiking_24' };

/**
 * The default workspace part of the names built by recordSetName, as in
 * data-push-kyf-push_message-uk.json.
 */
export const WORKSPACE = 'kyf';
/**
 * The range counts sum to 352 and the irregular sight makes 353. This is a literal, so it must be
 * changed by hand along with them; the empty query sets report it as totalRecords.
 */
export const TOTAL_PLACES = 353;
