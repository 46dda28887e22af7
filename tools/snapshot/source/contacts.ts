// How many contact lines of each tag the places carry (per locale), and on which pages.
export const CONTACT_TAGS: readonly { tag: string; lines: number; pages: readonly string[] }[] = [
  { tag: 'play', lines: 20, pages: ['tourroutes'] },
  { tag: 'tel', lines: 288, pages: ['sights', 'stay', 'food', 'drive', 'turguids'] },
  { tag: 'web', lines: 154, pages: ['sights', 'stay', 'food', 'drive', 'turguids', 'tourroutes'] },
  { tag: 'ins', lines: 129, pages: ['sights', 'stay', 'food', 'drive', 'turguids'] },
  { tag: 'book', lines: 64, pages: ['stay'] },
  { tag: 'wiki', lines: 61, pages: ['sights'] },
  { tag: 'messenger', lines: 24, pages: ['sights', 'stay', 'food', 'tourroutes', 'turguids'] },
  { tag: 'info', lines: 5, pages: ['sights', 'drive'] },
  { tag: 'updown', lines: 3, pages: ['sights'] },
  { tag: 'map', lines: 2, pages: ['drive'] },
];
// Credits: 95 of the 100 sights carry one.
export const SIGHTS_WITH_CREDIT = 95;
// Prepared questions: places per page.
export const QUESTION_PLACES: Readonly<Record<string, number>> = { sights: 10, stay: 5, food: 5 };
