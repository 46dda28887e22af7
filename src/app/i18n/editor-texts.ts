// Texts of the record editor's own controls, in every interface locale.

type Texts = Record<string, string>;

// key, uk, en, ro, pl
const rows: [string, string, string, string, string][] = [
  ['reload', 'Оновити', 'Reload', 'Reîncarcă', 'Odśwież'],
  ['filter', 'Фільтр', 'Filter', 'Filtru', 'Filtr'],
  ['export', 'Експорт', 'Export', 'Export', 'Eksport'],
  ['compose', 'Компонування', 'Compose', 'Compunere', 'Układ'],
  ['narrow', 'Вужче', 'Narrower', 'Mai îngust', 'Węższe'],
  ['widen', 'Ширше', 'Wider', 'Mai lat', 'Szersze'],
];

export function editorTexts(): Record<'uk' | 'en' | 'ro' | 'pl', Texts> {
  const column = (i: 1 | 2 | 3 | 4) => Object.fromEntries(rows.map((r) => [r[0], r[i]]));
  return { uk: column(1), en: column(2), ro: column(3), pl: column(4) };
}
