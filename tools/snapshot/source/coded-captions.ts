// Captions of design objects (fields, tables, relations, sections, groups, workspaces) by coded key.
export const CODED_KEY_LISTS = {
  f: 'f455 f457 f459 f461 f463 f465 f467 f469 f471 f473 f475 f477 f479 f481 f483 f485 f487 f491 f493 f495 f497 f499 f501 f503 f505 f507 f509 f511 f513 f515 f517 f519 f521 f523 f531 f533 f535 f537 f539 f543 f545 f547 f549 f551 f553 f555 f557 f559 f561 f563 f565 f581 f593 f595 f597 f603-f655 f658 f659 f660 f662 f664 f666 f668 f670 f672 f674 f676 f678 f680 f681 f682 f683 f684 f687 f690 f693 f696 f699 f700 f701 f702 f705 f708 f711 f720 f723 f726 f729 f732 f735 f738 f741 f744 f747 f750 f753 f756 f759 f762 f765 f768 f771 f774 f777 f780 f783 f786 f789 f791 f797 f800',
  t: 't59 t61 t63 t65 t67 t69 t71 t73 t75 t77 t79 t81 t85 t87 t89 t91 t93 t95 t97 t103 t107-t126 t128 t130 t132 t133 t134 t137 t140 t143 t146 t152 t155 t157',
  s: 's116 s128 s130 s132 s134 s138 s140 s142 s144 s152 s157 s159-s169 s171 s173 s174 s176 s177 s180 s183 s185 s187 s189 s192 s195 s198 s201 s204 s207 s210 s213 s216 s219 s222 s225 s228 s234',
  p: 'p463-p504',
  g: 'g1 g60 g62',
  w: 'w1 w3 w4',
} as const;

// How many keys of each kind also have a uk text.
export const UK_COUNTS = { f: 101, t: 30, s: 33, p: 42, g: 3, w: 2 } as const;
// Among the keys with both texts, how many have the uk caption unchanged as their en text;
// among the en-only keys, how many still carry a Cyrillic caption.
export const SAME_TEXT_KEYS = 122;
/**
 * Counted over the keys left after UK_COUNTS, so it never overlaps SAME_TEXT_KEYS. UK_COUNTS adds
 * up to 101 + 30 + 33 + 42 + 3 + 2 = 211 keys with both texts. Read with each dash range taking in
 * every number between its ends, CODED_KEY_LISTS holds 163 f, 52 t, 46 s, 42 p, 3 g and 3 w keys,
 * 309 in all. That leaves 98 en-only keys, 82 of them Cyrillic and 16 not. When a key is added to
 * or dropped from the lists, recheck that this number still fits within that remainder, which is
 * made up of f, t, s and w keys alone.
 */
export const CYRILLIC_EN_ONLY = 82;

// Captions that the page models' record forms are known to show: [uk, en] (en '' = the uk text).
export const KNOWN_CAPTIONS: Readonly<Record<string, [string, string]>> = {
  f457: ['Маршрут (клік)', 'Route (click)'],
  f459: ['Прибуття', 'Arrival'],
  f461: ['Відправлення', 'Departure'],
  f463: ['Кінцевий пункт', 'End point'],
  f465: ['Слідування', ''],
  f483: ['Зображення', 'Image'],
  f505: ['Назва', ''],
  f507: ['Адреса', 'Address'],
  f509: ['Контакти', 'Contacts'],
  f519: ['Заголовок', 'Title'],
  f521: ['Дата', 'Date'],
  f523: ['Текст', 'Text'],
  f555: ['Заблоковано', 'Locked'],
  f557: ['Посилання', 'Link'],
  f559: ['Зображення (адреса)', 'Picture address'],
  f581: ['Фото', 'Photo'],
  f664: ['Графік роботи', 'Opening hours'],
  f666: ['Рейтинг', 'Rating'],
  f672: ['Широта', 'Latitude'],
  f674: ['Довгота', 'Longitude'],
  f676: ['Опис', 'Description'],
  f678: ['Розташування', 'Location'],
  f696: ['Кількість оцінок', 'Number of ratings'],
  f705: ['Авторські права фото', 'Photo copyright'],
  f786: ['Аудіогід', 'Audio guide'],
  s157: ['Категорія', ''],
  t61: ['Розклад транспорту', 'Transport schedule'],
  t67: ['Фотогалерея', 'Photo gallery'],
  t77: ['Туристичні об’єкти', 'Tourist places'],
  t81: ['Push-повідомлення', 'Push messages'],
  w1: ['Туристичний гід', 'Tourist guide'],
  w3: ['Адміністрування', 'Administration'],
};

// Captions for the rest, by kind: [uk, en].
export const CAPTION_POOLS: Readonly<Record<string, readonly [string, string][]>> = {
  f: [
    ['Порядок', 'Order'], ['Тип об’єкта', 'Object type'], ['Район', 'District'], ['Час', 'Time'], ['Статус', 'Status'],
    ['Коментар', 'Comment'], ['Автор', 'Author'], ['Мова', 'Language'], ['Іконка', 'Icon'], ['Колір', 'Colour'],
    ['Сторінка', 'Page'], ['Примітка', 'Note'], ['Код', 'Code'], ['Значення', 'Value'], ['Батьківський запис', 'Parent record'],
    ['Організатор', 'Organiser'], ['Початок', 'Start'], ['Завершення', 'Finish'], ['Ключ', 'Key'], ['Електронна пошта', 'E-mail'],
    ['Активний', 'Active'], ['Видимість', 'Visibility'], ['Шаблон', 'Template'], ['Скрипт', 'Script'], ['Конфігурація', 'Configuration'],
    ['Компонент', 'Component'], ['Макет', 'Layout'], ['Питання', 'Question'], ['Відповідь', 'Answer'], ['Відео', 'Video'],
    ['Зупинка', 'Stop'], ['Ціна', 'Price'], ['Валюта', 'Currency'], ['Коротка назва', 'Short name'], ['Вебсайт', 'Website'],
    ['Трек маршруту', 'Route track'], ['Опубліковано', 'Published'], ['Створено', 'Created'], ['Оновлено', 'Updated'], ['Ім’я', 'Name'],
    ['Телефон', 'Phone'], ['Заголовок сторінки', 'Page heading'], ['Опис для пошуку', 'Search description'], ['Номер', 'Number'], ['Символ', 'Symbol'],
  ],
  t: [
    ['Категорії об’єктів', 'Place categories'], ['Типи об’єктів', 'Object types'], ['Сторінки', 'Pages'], ['Райони', 'Districts'],
    ['Слайди', 'Slides'], ['Оцінки', 'Ratings'], ['Події', 'Events'], ['Організації', 'Organisations'], ['Пункти маршруту', 'Route items'],
    ['Категорії розкладу', 'Schedule categories'], ['Статті', 'Articles'], ['Новини', 'News'], ['Контакти', 'Contacts'], ['Послуги', 'Services'],
    ['Заклади освіти', 'Schools'], ['Переклади', 'Translations'], ['Компоненти', 'Components'], ['Макети', 'Layouts'], ['Користувачі', 'Users'],
  ],
  s: [
    ['Тип об’єкта', 'Object type'], ['Район', 'District'], ['Сторінка', 'Page'], ['Організатор', 'Organiser'], ['Батьківський маршрут', 'Parent route'],
    ['Об’єкт маршруту', 'Route place'], ['Туристичний об’єкт', 'Tourist place'], ['Розділ', 'Section'], ['Група', 'Group'], ['Таблиця', 'Table'],
  ],
  p: [
    ['Основне', ''], ['Контакти', ''], ['Розташування', ''], ['Медіа', ''], ['Додатково', ''], ['Переклади', ''], ['Налаштування', ''],
  ],
  g: [['Довідники', 'Reference tables'], ['Контент', 'Content'], ['Система', 'System']],
  w: [['Гід регіону', 'Regional guide']],
};
