// Interface texts of the translations catalogue, exactly as the content server keeps them.
export const SHARE_URL = 'https://guide.example.org/lumivale';

// key, uk, ro, en — in the catalogue's order.
export const INTERFACE_TEXTS: readonly [string, string, string, string][] = [
  ['back', 'Головна', 'Acasă', 'Home'],
  ['send', 'Відправити повідомлення', 'Trimite mesaj', 'Send Message'],
  ['goback', 'Назад', 'Înapoi', 'Back'],
  ['agglomsubtitle', 'Поселення мікроагломерації', 'Așezări ale microaglomerației', 'Settlements of micro-agglomeration'],
  // The en text starts with the Cyrillic С (U+0421), as the server has it.
  ['close', 'Закрити', 'Închide', '\u0421lose'],
  ['selectlayers', 'Вибір шарів', 'Selectare straturi', 'Select Layers'],
  ['routecapt', 'Програма маршруту:', 'Programul rutei:', 'Route program:'],
  ['moredetails', 'Детальніше', 'Mai multe detalii', 'More details'],
  ['nearby', 'Поблизу', 'În apropiere', 'Near'],
  ['selfilters', 'Виберіть фільтри', 'Selectați filtrele', 'Select filters'],
  ['applyfilter', 'Застосувати фільтр', 'Aplică filtru', 'Apply filter'],
  ['copyright', 'Авторські права', 'Drepturi de autor', 'Copyright'],
  ['regions', 'Райони', 'Zone', 'Regions'],
  ['navigation', 'Навігація', 'Navigație', 'Navigation'],
  ['onmap', 'На мапі', 'Pe hartă', 'On the map'],
  ['weatherforecast', 'Прогноз погоди', 'Prognoza meteo', 'Weather forecast'],
  ['exchange', 'Курс валют від НБУ', 'Curs valutar de la NBU', 'Exchange rates from the NBU'],
  ['messagedownload', 'Ви впевнені, що хочете скачати файл офлайн мапи ?', 'Sunteți sigur că doriți să descărcați fișierul hărții offline ?', 'Are you sure you want to download the offline map file?'],
  ['confirmation', 'Так', 'Da', 'Yes'],
  ['cancel', 'Скасувати', 'Anulează', 'Cancel'],
  ['messagedelete', 'Ви впевнені, що хочете видалити файл офлайн мапи ?', 'Sunteți sigur că doriți să ștergeți fișierul hărții offline ?', 'Are you sure you want to delete the offline map file?'],
  ['objectsnearby', 'Об\u2019єкти поряд', 'Obiecte în apropiere', 'Objects nearby'],
  ['rateobject', "Оцініть об'єкт", 'Evaluează obiectul', 'Rate this place'],
  ['sendconfirm', 'Підтвердити', 'Confirmă', 'Confirm'],
  ['shareurl', SHARE_URL, SHARE_URL, SHARE_URL],
  ['events_title', 'Події', 'Evenimente', 'Events'],
  ['events_creator', 'Організатор', 'Organizator', 'Organizer'],
  ['events_earlier', 'Раніше', 'Anterior', 'Earlier'],
  ['events_later', 'Пізніше', 'Mai târziu', 'Later'],
  ['events_start', 'Початок', 'Început', 'Start'],
  ['events_finish', 'Завершення', 'Final', 'Finish'],
  ['events_address', 'Адреса', 'Adresă', 'Address'],
  ['ascai', 'Спитайся у ШІ', 'Întreabă AI', 'Ask AI'],
];

/**
 * Kept outside INTERFACE_TEXTS because it has a different shape: an object with uk and en but no
 * ro, where the table needs four strings in each row. Code that loops over the table will not meet
 * this caption, and code that handles all three locales has to decide what to use for ro.
 */
export const APP_SETTINGS = { uk: 'Налаштування додатків', en: 'Application settings' };
/**
 * The same word as the en text of the events_creator row, but typed out here rather than read from
 * the table, so a change to one does not reach the other. The spelling has a z, while
 * CAPTION_POOLS has 'Organiser' with an s; an exact comparison between the two will fail.
 */
export const EVENTS_SEARCH_EN = 'Organizer';
/**
 * The value is Ukrainian, in Cyrillic letters, although the constant's name ends in EN. Code that
 * picks or checks a language by alphabet must not expect Latin letters here, just as the en text
 * of the close row begins with a Cyrillic letter.
 */
export const NULL_KEY_EN = 'Малюнок';
