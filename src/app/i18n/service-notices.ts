// Notices of the screens that read outside services or received messages, in every interface locale.

type Notices = Record<string, string>;

// key, uk, en, ro, pl
const rows: [string, string, string, string, string][] = [
  ['feedfailed', 'Не вдалося завантажити новини. Перевірте з’єднання й потягніть список донизу, щоб спробувати ще раз.',
    'The news could not be loaded. Check the connection and pull the list down to try again.',
    'Știrile nu au putut fi încărcate. Verificați conexiunea și trageți lista în jos pentru a încerca din nou.',
    'Nie udało się wczytać wiadomości. Sprawdź połączenie i pociągnij listę w dół, aby spróbować ponownie.'],
  ['feednotrss', 'Джерело новин надіслало не стрічку RSS. Спробуйте пізніше.',
    'The news source did not send an RSS feed. Try again later.',
    'Sursa de știri nu a trimis un flux RSS. Încercați mai târziu.',
    'Źródło wiadomości nie przesłało kanału RSS. Spróbuj później.'],
  ['ratesfailed', 'Не вдалося отримати курси валют. Перевірте з’єднання й відкрийте сторінку знову.',
    'The exchange rates could not be loaded. Check the connection and open the page again.',
    'Cursurile valutare nu au putut fi încărcate. Verificați conexiunea și deschideți pagina din nou.',
    'Nie udało się pobrać kursów walut. Sprawdź połączenie i otwórz stronę ponownie.'],
  ['ratesunreadable', 'Служба курсів валют надіслала незрозумілу відповідь. Спробуйте пізніше.',
    'The exchange-rate service sent an answer that cannot be read. Try again later.',
    'Serviciul de cursuri valutare a trimis un răspuns ilizibil. Încercați mai târziu.',
    'Serwis kursów walut przesłał nieczytelną odpowiedź. Spróbuj później.'],
  ['weatherfailed', 'Служба погоди недоступна. Перевірте з’єднання й відкрийте сторінку знову.',
    'The weather service cannot be reached. Check the connection and open the page again.',
    'Serviciul meteo nu poate fi accesat. Verificați conexiunea și deschideți pagina din nou.',
    'Serwis pogody jest niedostępny. Sprawdź połączenie i otwórz stronę ponownie.'],
  ['messagesfailed', 'Не вдалося прочитати повідомлення.', 'The messages could not be read.',
    'Mesajele nu au putut fi citite.', 'Nie udało się odczytać wiadomości.'],
];

/**
 * Turns the rows into one key-to-text map per locale. The tuple type demands a key and four texts
 * in each row, so a forgotten translation fails type checking instead of showing up as undefined.
 * If two rows had the same key, the later one would win in all four maps.
 */
export function serviceNotices(): Record<'uk' | 'en' | 'ro' | 'pl', Notices> {
  // Index 0 is the key, so the texts start at 1. For the row `messagesfailed`, `column(2)` yields
  // the entry `messagesfailed: 'The messages could not be read.'`.
  const column = (i: 1 | 2 | 3 | 4) => Object.fromEntries(rows.map((r) => [r[0], r[i]]));
  // These numbers must follow the order of the tuple. All cells are strings, so swapped numbers
  // would still compile and show the wrong language. Each call builds new maps, so changing a
  // result leaves the rows as they were.
  return { uk: column(1), en: column(2), ro: column(3), pl: column(4) };
}
