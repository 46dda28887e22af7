// Invented toponyms and name parts; every name here is fictional.
import type { PerLocale } from './catalogue.ts';

// Towns of the region: uk, en, ro spellings.
export const TOWNS: readonly PerLocale<string>[] = [
  { uk: 'Лумівале', en: 'Lumivale', ro: 'Lumivale' },
  { uk: 'Орлавень', en: 'Orlaven', ro: 'Orlaveni' },
  { uk: 'Береславка', en: 'Bereslavka', ro: 'Bereslavca' },
  { uk: 'Тисмениця-Горішня', en: 'Upper Tysmenytsia', ro: 'Tismenița de Sus' },
  { uk: 'Дравецьк', en: 'Dravetsk', ro: 'Draveț' },
  { uk: 'Selvora', en: 'Selvora', ro: 'Selvora' },
  { uk: 'Кернівці', en: 'Kernivtsi', ro: 'Cernăuți Noi' },
  { uk: 'Вільхівка', en: 'Vilkhivka', ro: 'Arinișu' },
  { uk: 'Медвежа Поляна', en: 'Bear Glade', ro: 'Poiana Ursului' },
  { uk: 'Сторожинка', en: 'Storozhynka', ro: 'Străjineț' },
  { uk: 'Калинове', en: 'Kalynove', ro: 'Călinești' },
  { uk: 'Зорянськ', en: 'Zoriansk', ro: 'Zorineni' },
];
/**
 * Goes before a town name, as in the event's address in featured.ts: 'м. Лумівале' in uk and 'or.
 * Lumivale' in ro, while the en address has the bare town. The uk and ro values end in a full stop
 * without a space, so whoever joins them to the town must add the space. For en, adding that space
 * regardless would leave a stray blank in front of the town. The names in TOWNS carry no prefix of
 * their own, so it has to be applied exactly once.
 */
export const TOWN_PREFIX: PerLocale<string> = { uk: 'м.', en: '', ro: 'or.' };

/**
 * Each entry already includes the word for street, avenue or square, because its place differs by
 * language: 'вул. Липова' and 'str. Teilor' put it first, 'Linden St' puts it last. Nothing like
 * TOWN_PREFIX is needed here. A house number also moves: the event's address has it after the
 * street in uk and ro, with a comma only in uk, and before it in en. This list and TOWNS both have
 * twelve entries, so taking both with the same index modulo 12 would tie each town to one street
 * and give 12 of the 144 possible pairs.
 */
export const STREETS: readonly PerLocale<string>[] = [
  { uk: 'вул. Соборна', en: 'Cathedral St', ro: 'str. Catedralei' },
  { uk: 'вул. Ринкова', en: 'Market St', ro: 'str. Pieței' },
  { uk: 'вул. Липова', en: 'Linden St', ro: 'str. Teilor' },
  { uk: 'вул. Гірська', en: 'Mountain St', ro: 'str. Muntelui' },
  { uk: 'вул. Річкова', en: 'River St', ro: 'str. Râului' },
  { uk: 'просп. Незалежності', en: 'Independence Ave', ro: 'bd. Independenței' },
  { uk: 'вул. Садова', en: 'Garden St', ro: 'str. Grădinii' },
  { uk: 'вул. Ткацька', en: 'Weavers St', ro: 'str. Țesătorilor' },
  { uk: 'вул. Каштанова', en: 'Chestnut St', ro: 'str. Castanilor' },
  { uk: 'вул. Мостова', en: 'Bridge St', ro: 'str. Podului' },
  { uk: 'пл. Ратушна', en: 'Town Hall Sq', ro: 'Piața Primăriei' },
  { uk: 'вул. Замкова', en: 'Castle St', ro: 'str. Castelului' },
];

// Proper names for places: Latin form; uk form given beside it.
export const PROPER_NAMES: readonly { lat: string; uk: string }[] = [
  { lat: 'Aurelia', uk: 'Аврелія' }, { lat: 'Borova', uk: 'Борова' }, { lat: 'Cedar', uk: 'Кедр' },
  { lat: 'Dobrava', uk: 'Добрава' }, { lat: 'Edelweiss', uk: 'Едельвейс' }, { lat: 'Falcon', uk: 'Сокіл' },
  { lat: 'Gardena', uk: 'Гардена' }, { lat: 'Hutsulka', uk: 'Гуцулка' }, { lat: 'Iskra', uk: 'Іскра' },
  { lat: 'Jasmine', uk: 'Жасмин' }, { lat: 'Kalyna', uk: 'Калина' }, { lat: 'Lavanda', uk: 'Лаванда' },
  { lat: 'Magura', uk: 'Магура' }, { lat: 'Nova Zoria', uk: 'Нова Зоря' }, { lat: 'Oberig', uk: 'Оберіг' },
  { lat: 'Polonyna', uk: 'Полонина' }, { lat: 'Riviera', uk: 'Рив’єра' }, { lat: 'Smereka', uk: 'Смерека' },
  { lat: 'Trembita', uk: 'Трембіта' }, { lat: 'Uzor', uk: 'Узор' }, { lat: 'Veselka', uk: 'Веселка' },
  { lat: 'Vatra', uk: 'Ватра' }, { lat: 'Zatyshok', uk: 'Затишок' }, { lat: 'Yalynka', uk: 'Ялинка' },
  { lat: 'Orion', uk: 'Оріон' }, { lat: 'Beskyd', uk: 'Бескид' }, { lat: 'Dnister', uk: 'Дністер' },
  { lat: 'Karpaty', uk: 'Карпати' }, { lat: 'Lisova Pisnia', uk: 'Лісова Пісня' }, { lat: 'Mlyn', uk: 'Млин' },
  { lat: 'Perlyna', uk: 'Перлина' }, { lat: 'Sonyachna', uk: 'Сонячна' }, { lat: 'Tysa', uk: 'Тиса' },
  { lat: 'Cheremosh', uk: 'Черемош' }, { lat: 'Siret', uk: 'Сірет' }, { lat: 'Hoverla', uk: 'Говерла' },
];

// People for the guides' page.
export const GIVEN_NAMES: readonly { lat: string; uk: string }[] = [
  { lat: 'Oksana', uk: 'Оксана' }, { lat: 'Taras', uk: 'Тарас' }, { lat: 'Iryna', uk: 'Ірина' },
  { lat: 'Bohdan', uk: 'Богдан' }, { lat: 'Maria', uk: 'Марія' }, { lat: 'Andrii', uk: 'Андрій' },
  { lat: 'Larysa', uk: 'Лариса' }, { lat: 'Roman', uk: 'Роман' }, { lat: 'Nadiia', uk: 'Надія' },
  { lat: 'Yurii', uk: 'Юрій' }, { lat: 'Sofiia', uk: 'Софія' }, { lat: 'Ostap', uk: 'Остап' },
];
/**
 * None of these names changes with gender in the basic form, unlike Ukrainian surnames in -ський
 * and -ська, so each can follow any of the GIVEN_NAMES; a new entry should keep to that. There are
 * nine here against twelve given names, so one counter taken modulo each length gives 36 different
 * pairs before repeating. For example, counter 0 gives Oksana Koval, and counter 12 gives Oksana
 * again (12 mod 12 = 0) but with Tkach (12 mod 9 = 3). There is no separate ro form: the Latin
 * spelling is the only one at hand for both en and ro.
 */
export const FAMILY_NAMES: readonly { lat: string; uk: string }[] = [
  { lat: 'Koval', uk: 'Коваль' }, { lat: 'Melnyk', uk: 'Мельник' }, { lat: 'Bondar', uk: 'Бондар' },
  { lat: 'Tkach', uk: 'Ткач' }, { lat: 'Lysenko', uk: 'Лисенко' }, { lat: 'Hnatiuk', uk: 'Гнатюк' },
  { lat: 'Savchuk', uk: 'Савчук' }, { lat: 'Fedoriak', uk: 'Федоряк' }, { lat: 'Marchuk', uk: 'Марчук' },
];

// The head word of a place's title per object type (by its icon).
export const TYPE_WORDS: Readonly<Record<string, PerLocale<string>>> = {
  castle: { uk: 'Палац', en: 'Palace', ro: 'Palatul' },
  all_out: { uk: 'Храм', en: 'Church', ro: 'Biserica' },
  museum: { uk: 'Музей', en: 'Museum', ro: 'Muzeul' },
  camera: { uk: 'Оглядовий майданчик', en: 'Viewpoint', ro: 'Punctul panoramic' },
  landscape_2: { uk: 'Урочище', en: 'Natural area', ro: 'Zona naturală' },
  new_releases: { uk: 'Майстерня', en: 'Workshop', ro: 'Atelierul' },
  whatshot: { uk: 'Фестиваль', en: 'Festival', ro: 'Festivalul' },
  apartment: { uk: 'Готель', en: 'Hotel', ro: 'Hotel' },
  night_shelter: { uk: 'Хостел', en: 'Hostel', ro: 'Hostel' },
  house_24: { uk: 'Садиба', en: 'Estate', ro: 'Pensiunea' },
  restaurant: { uk: 'Ресторан', en: 'Restaurant', ro: 'Restaurantul' },
  sports_bar: { uk: 'Паб', en: 'Pub', ro: 'Pub-ul' },
  local_cafe: { uk: 'Кав’ярня', en: 'Coffee shop', ro: 'Cafeneaua' },
  local_pizza: { uk: 'Піцерія', en: 'Pizzeria', ro: 'Pizzeria' },
  hiking_24: { uk: 'Стежка', en: 'Trail', ro: 'Traseul' },
  landslide: { uk: 'Скеледром', en: 'Climbing wall', ro: 'Zidul de escaladă' },
  kayaking_24: { uk: 'Сплав', en: 'Rafting', ro: 'Raftingul' },
  pool: { uk: 'Озеро', en: 'Lake', ro: 'Lacul' },
  flashlight_on: { uk: 'Печера', en: 'Cave', ro: 'Peștera' },
  downhill_skiing: { uk: 'Лижний схил', en: 'Ski slope', ro: 'Pârtia' },
  stars: { uk: 'Екоферма', en: 'Eco farm', ro: 'Ferma ecologică' },
  settings: { uk: 'Мотузковий парк', en: 'Rope park', ro: 'Parcul de frânghii' },
  record_voice_over: { uk: 'Гід', en: 'Guide', ro: 'Ghid' },
  movie_24: { uk: 'Відеомандрівка', en: 'Video journey', ro: 'Călătorie video' },
};

/**
 * The six titles line up with the six rows of ROUTES in featured.ts, but by position only, since
 * no id is stored here. The third title, 'By car along the Siret valley', matches the third row,
 * id 6574 of kind 'drive', and the first, 'On foot through the old town of Lumivale', matches id
 * 6568 of kind 'walk'. Sorting, inserting or removing an entry in just one of the lists would put
 * a walking title on a driving route. A new route therefore needs an entry at the same index in
 * both.
 */
export const ROUTE_TITLES: readonly PerLocale<string>[] = [
  { uk: 'Пішки старим містом Лумівале', en: 'On foot through the old town of Lumivale', ro: 'Pe jos prin orașul vechi Lumivale' },
  { uk: 'Храми й дворики Орлавня', en: 'Churches and courtyards of Orlaven', ro: 'Bisericile și curțile din Orlaveni' },
  { uk: 'Долиною Сірету на авто', en: 'By car along the Siret valley', ro: 'Cu mașina pe valea Siretului' },
  { uk: 'Музейний квартал за дві години', en: 'The museum quarter in two hours', ro: 'Cartierul muzeelor în două ore' },
  { uk: 'Замки й фортеці краю', en: 'Castles and fortresses of the region', ro: 'Castelele și cetățile ținutului' },
  { uk: 'Гірськими серпантинами до полонин', en: 'Mountain serpentines to the highland meadows', ro: 'Pe serpentine montane spre pajiștile alpine' },
];
