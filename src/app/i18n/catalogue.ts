// The interface messages that ship with the application. Keys with a full stop are plain keys.
import { editorTexts } from './editor-texts';
import { serviceNotices } from './service-notices';

type Messages = Record<string, string>;

/**
 * Each row holds a key and its texts in the order uk, en, pl; the editor texts use another order,
 * with ro before pl. A null marks a text that is not given for that locale, and the key is then
 * left out of the locale's messages. The tests expect the Ukrainian text for such a key, which is
 * why the uk place does not admit null.
 */
const rows: [key: string, uk: string, en: string | null, pl: string | null][] = [
  ['search', 'Пошук', 'Search', 'Szukaj'],
  ['save_settings', 'Зберегти налаштування', 'Save settings', 'Zapisz ustawienia'],
  ['loading', 'Завантаження', 'Loading...', 'Ładowanie...'],
  ['warning', 'Увага', 'Warning', 'Ostrzeżenie'],
  ['offline', 'Будь-ласка, підключіться до Інтернету для завершення процесу інсталяції',
    'Please connect to the Internet to complete the installation process',
    'Proszę połączyć się z Internetem, aby zakończyć proces instalacji'],
  ['home', 'Головна', 'Home', 'Strona główna'],
  ['en_manytoone', 'Багато до одного', 'many to one', 'wiele do jednego'],
  ['en_manytomany', 'Багато до багатьох', 'many to many', 'wiele do wielu'],
  ['en_onetoone', 'Один до одного', 'one to one', 'jeden do jednego'],
  ['publishedAt', 'Дата публікації', 'published at', 'opublikowane o'],
  ['edit', 'Корегувати', 'Edit', 'Edytuj'],
  ['close', 'Вихід', 'Close', 'Zamknij'],
  ['clear', 'Скинути', 'Clear', 'Wyczyść'],
  ['error', 'Помилка:', 'Error:', 'Błąd:'],
  ['ok', 'Так', 'Yes', 'Tak'],
  ['all', 'Усі', 'All', 'Wszyscy'],
  ['disagree', 'Ні', 'No', 'Nie'],
  ['save', 'Зберегти', 'Save', 'Zapisz'],
  ['select', 'Вибрати', 'Select', 'Wybierz'],
  ['confdelcol', 'Ви дійсно бажаєте видалити Запис ?', 'Are you sure you want to delete the Record?',
    'Czy na pewno chcesz usunąć rekord?'],
  ['confcopcol', 'Ви дійсно бажаєте зробити Копію ?', 'Are you sure you want to copy the Record?',
    'Czy na pewno chcesz skopiować rekord?'],
  ['concrloc', 'Ви дійсно бажаєте створити Запис в локалі {loc} ?', null, null],
  ['notifydelcol', 'Запис Видалено успішно', 'Record deleted successfully', 'Rekord został pomyślnie usunięty'],
  ['notifyaddcol', 'Запис Додано успішно', 'Record added successfully', 'Rekord został pomyślnie dodany'],
  ['notifyupdcol', 'Запис Збережено успішно', 'Record saved successfully', 'Rekord został pomyślnie zapisany'],
  ['vueCrudX.noData', 'Не знайдено записів', 'No data rows', 'Brak danych'],
  ['vueCrudX.confirm', 'Підтвердження', 'Confirm', 'Potwierdź'],
  ['vueCrudX.more', 'Далі', 'More', 'Więcej'],
];

/**
 * Builds one locale's messages from one position in the rows. For index 2 the search row gives
 * out.search = 'Search', while concrloc holds null there and is skipped, so the key is absent
 * instead of empty. If a key stood in two rows, the later text would win.
 */
function column(index: 1 | 2 | 3): Messages {
  const out: Messages = {};
  for (const row of rows) if (row[index] != null) out[row[0]] = row[index] as string;
  return out;
}

/** A fresh copy of the shipped catalogue: locale -> key -> message. */
export function shippedMessages(): Record<'uk' | 'en' | 'pl' | 'ro', Messages> {
  const notices = serviceNotices();
  const editor = editorTexts();
  // Later spreads win: for the same key an editor text replaces a service notice, and a notice
  // replaces a row above. Romanian has no column in the rows, so its set holds only notices and
  // editor texts.
  return {
    uk: { ...column(1), ...notices.uk, ...editor.uk },
    en: { ...column(2), ...notices.en, ...editor.en },
    pl: { ...column(3), ...notices.pl, ...editor.pl },
    ro: { ...notices.ro, ...editor.ro },
  };
}
