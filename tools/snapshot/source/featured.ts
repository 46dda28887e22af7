// Content that the screens refer to by fixed ids: rated places, slides, routes, the event and the welcome message.
import type { PerLocale } from './catalogue.ts';

// Ratings of the rating table, by the uk id of the place (en and ro rows point to that place's own records).
export const RATED_PLACES: readonly { place: number; rating: number; cntrating: number }[] = [
  { place: 6376, rating: 5, cntrating: 0 },
  { place: 6169, rating: 4.96, cntrating: 0 },
  { place: 5492, rating: 4.94, cntrating: 1 },
  { place: 6400, rating: 4.93, cntrating: 0 },
  { place: 6178, rating: 4.92, cntrating: 0 },
  { place: 6319, rating: 4.91, cntrating: 0 },
  { place: 6253, rating: 4.9, cntrating: 0 },
  { place: 6172, rating: 4.89, cntrating: 0 },
  { place: 6175, rating: 4.88, cntrating: 0 },
  { place: 6202, rating: 4.87, cntrating: 0 },
  { place: 6181, rating: 4.86, cntrating: 0 },
  { place: 6187, rating: 4.85, cntrating: 0 },
  { place: 6301, rating: 4.84, cntrating: 0 },
  { place: 6226, rating: 4.83, cntrating: 0 },
  { place: 6265, rating: 4.82, cntrating: 0 },
];

// Rows of the slide table in their manual order: slide ids per locale and the uk id of the linked place.
export const SLIDE_ROWS: readonly { id: PerLocale<number>; place: number }[] = [
  { id: { uk: 95, ro: 97, en: 96 }, place: 6376 },
  { id: { uk: 98, ro: 100, en: 99 }, place: 6178 },
  { id: { uk: 101, ro: 103, en: 102 }, place: 5492 },
  { id: { uk: 104, ro: 106, en: 105 }, place: 6169 },
  { id: { uk: 107, ro: 109, en: 108 }, place: 5896 },
  { id: { uk: 110, ro: 112, en: 111 }, place: 6172 },
  { id: { uk: 113, ro: 115, en: 114 }, place: 6184 },
  { id: { uk: 116, ro: 118, en: 117 }, place: 6097 },
  { id: { uk: 119, ro: 121, en: 120 }, place: 6292 },
  { id: { uk: 122, ro: 124, en: 123 }, place: 6253 },
  { id: { uk: 125, ro: 127, en: 126 }, place: 6523 },
];

// Routes: uk id (en + 1, ro + 2), number of stops, and the size of the encoded track.
export const ROUTES: readonly { id: number; items: number; chars: number; points: number; kind: 'walk' | 'drive' }[] = [
  { id: 6568, items: 14, chars: 636, points: 244, kind: 'walk' },
  { id: 6571, items: 8, chars: 575, points: 216, kind: 'walk' },
  { id: 6574, items: 8, chars: 3415, points: 1086, kind: 'drive' },
  { id: 6577, items: 4, chars: 914, points: 327, kind: 'walk' },
  { id: 6580, items: 5, chars: 3851, points: 1154, kind: 'drive' },
  { id: 6583, items: 5, chars: 2731, points: 827, kind: 'drive' },
];
// Among the 44 stops, this many are rated sights and this many have an audio guide.
export const RATED_STOPS = 10;
export const AUDIO_STOPS = 8;
// Sights off the routes that also have an audio guide.
export const AUDIO_SIGHTS_OFF_ROUTE = 4;

export const EVENT = {
  id: { uk: '43', ro: '45', en: '44' },
  creator: { uk: '7', ro: '9', en: '8' },
  photoId: '3352',
  start: '2025-08-23T14:00:00.000Z',
  finish: '2025-09-27T15:00:00.000Z',
  lat: 48.29178114,
  lng: 25.93912587,
  phones: 'web:https://theatre.example.org/playbill',
  title: {
    uk: 'Фестиваль вуличного театру «Ліхтарі Лумівалю»',
    ro: 'Festivalul de teatru stradal „Felinarele din Lumivale”',
    en: 'Lumivale Lanterns street theatre festival',
  },
  adress: {
    uk: 'пл. Соборна, 1\tм. Лумівале',
    ro: 'Piața Catedralei 1\tor. Lumivale',
    en: '1 Cathedral Square\tLumivale',
  },
  creatorName: {
    uk: 'Театр «Оріон»',
    ro: 'Teatrul „Orion”',
    en: 'Orion Theatre',
  },
  descr: {
    uk: 'Шість тижнів вистав просто неба.\nЩосуботи нова програма на площах старого міста.\nВхід вільний.',
    ro: 'Șase săptămâni de spectacole în aer liber.\nÎn fiecare sâmbătă un program nou în piețele orașului vechi.\nIntrarea liberă.',
    en: 'Six weeks of open-air performances.\nEvery Saturday a new programme on the squares of the old town.\nFree entry.',
  },
  photoName: 'Lantern festival poster.jpg',
  photoSlug: 'lantern-festival-poster',
};

export const WELCOME_MESSAGE = {
  id: { uk: '130', en: '131', ro: '132' },
  date: '2025-07-21',
  picture: 'https://images.example.org/lumivale/welcome.jpg',
  title: {
    uk: 'Вітаємо в Лумівале! 👋🏻',
    ro: 'Bine ați venit în Lumivale! 👋🏻',
    en: 'Welcome to Lumivale! 👋🏻',
  },
  text: {
    uk: '🏰 Відкривайте замки й музеї краю.\n🗺️ Плануйте маршрути навіть без інтернету.\n⭐ Оцінюйте місця, які вам сподобались.\n👨‍👩‍👧 Діліться застосунком з друзями.',
    ro: '🏰 Descoperiți castelele și muzeele ținutului.\n🗺️ Planificați rute chiar și fără internet.\n⭐ Evaluați locurile care v-au plăcut.\n👨‍👩‍👧 Împărtășiți aplicația cu prietenii.',
    en: '🏰 Discover the castles and museums of the region.\n🗺️ Plan routes even without the internet.\n⭐ Rate the places you liked.\n👨‍👩‍👧 Share the app with your friends.',
  },
};
