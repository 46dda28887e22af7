// Sentences from which descriptions, questions and credits are put together.
import type { PerLocale } from './catalogue.ts';

// Opening sentences by page; {name} is the place's name, {town} its town.
export const OPENINGS: Readonly<Record<string, readonly PerLocale<string>[]>> = {
  sights: [
    { uk: '{name} — одна з найвідоміших пам’яток околиць міста {town}.', en: '{name} is one of the best-known sights around {town}.', ro: '{name} este unul dintre cele mai cunoscute obiective din jurul localității {town}.' },
    { uk: 'Місце, куди варто завітати кожному, хто приїхав до {town}.', en: 'A place worth a visit for everyone who comes to {town}.', ro: 'Un loc care merită vizitat de oricine ajunge în {town}.' },
    { uk: 'Історія цього місця почалася кілька століть тому.', en: 'The history of this place began several centuries ago.', ro: 'Istoria acestui loc a început acum câteva secole.' },
  ],
  drive: [
    { uk: 'Активний відпочинок для всієї родини неподалік від {town}.', en: 'Active recreation for the whole family not far from {town}.', ro: 'Odihnă activă pentru toată familia, aproape de {town}.' },
    { uk: 'Інструктори підберуть маршрут під ваш рівень підготовки.', en: 'Instructors will choose a route that suits your level.', ro: 'Instructorii vor alege un traseu potrivit nivelului dumneavoastră.' },
  ],
  turguids: [
    { uk: 'Ліцензований гід проведе вас найцікавішими куточками краю.', en: 'A licensed guide will take you to the most interesting corners of the region.', ro: 'Un ghid autorizat vă va conduce prin cele mai interesante colțuri ale ținutului.' },
    { uk: 'Екскурсії українською, румунською та англійською мовами.', en: 'Tours in Ukrainian, Romanian and English.', ro: 'Excursii în ucraineană, română și engleză.' },
  ],
  tourroutes: [
    { uk: 'Коротке відео про подорож до {town} та його околиць.', en: 'A short video about a journey to {town} and its surroundings.', ro: 'Un scurt video despre o călătorie la {town} și împrejurimi.' },
    { uk: 'Подивіться, як виглядає край з висоти пташиного польоту.', en: 'See what the region looks like from a bird’s eye view.', ro: 'Vedeți cum arată ținutul din zbor de pasăre.' },
  ],
};

/**
 * Unlike OPENINGS, these sentences are not split by page and contain no {name} or {town}, so they
 * can be used without any replacement; a new one with a placeholder would need the same filling-in
 * as an opening. Several say 'here' or 'this place' and so rely on text before them to say which
 * place is meant. They have no space or line break at either end, so the code that joins them must
 * supply a separator, whereas the entries of GENERAL_TEXTS start with their own line break. Keep
 * the three locales of an entry as translations of one another.
 */
export const MIDDLES: readonly PerLocale<string>[] = [
  { uk: 'Поруч є зручна парковка та зупинка громадського транспорту.', en: 'There is convenient parking and a public transport stop nearby.', ro: 'În apropiere există o parcare comodă și o stație de transport public.' },
  { uk: 'Найкращий час для відвідин — рання осінь.', en: 'The best time to visit is early autumn.', ro: 'Cel mai bun moment pentru vizită este începutul toamnei.' },
  { uk: 'Взимку доступ може бути обмежений через сніг.', en: 'In winter access may be limited because of snow.', ro: 'Iarna accesul poate fi limitat din cauza zăpezii.' },
  { uk: 'Місцеві мешканці радо розкажуть легенди про це місце.', en: 'Local people will gladly tell you the legends of this place.', ro: 'Localnicii vă vor povesti cu plăcere legendele acestui loc.' },
  { uk: 'Екскурсії проводяться за попереднім записом.', en: 'Tours are held by appointment.', ro: 'Excursiile au loc cu programare prealabilă.' },
  { uk: 'Звідси відкривається чудовий краєвид на долину.', en: 'From here there is a wonderful view of the valley.', ro: 'De aici se deschide o priveliște minunată asupra văii.' },
  { uk: 'Візьміть зручне взуття та воду.', en: 'Bring comfortable shoes and water.', ro: 'Luați încălțăminte comodă și apă.' },
  { uk: 'Фотографувати дозволено без спалаху.', en: 'Photography is allowed without flash.', ro: 'Fotografierea este permisă fără bliț.' },
];

// Stays and restaurants mostly share a few general texts.
export const GENERAL_TEXTS: Readonly<Record<string, readonly PerLocale<string>[]>> = {
  stay: [
    { uk: '\nЗатишні номери, сніданок включено у вартість.\nБезкоштовний Wi-Fi та парковка.', en: '\nCosy rooms, breakfast included.\nFree Wi-Fi and parking.', ro: '\nCamere confortabile, micul dejun inclus.\nWi-Fi și parcare gratuite.' },
    { uk: '\nНомери різних категорій для туристів і ділових гостей. Цілодобова рецепція.', en: '\nRooms of several categories for tourists and business guests. Reception open around the clock.', ro: '\nCamere de diferite categorii pentru turiști și oaspeți de afaceri. Recepție non-stop.' },
    { uk: '\nПроживання в тихому районі поруч із центром міста. Можливе поселення з домашніми тваринами.', en: '\nAccommodation in a quiet district close to the town centre. Pets are welcome.', ro: '\nCazare într-un cartier liniștit, aproape de centrul orașului. Animalele de companie sunt binevenite.' },
  ],
  food: [
    { uk: '\nСтрави місцевої кухні з сезонних продуктів.\nЩодня працює кухня до пізнього вечора.', en: '\nDishes of the local cuisine from seasonal produce.\nThe kitchen is open until late every day.', ro: '\nPreparate din bucătăria locală din produse de sezon.\nBucătăria este deschisă zilnic până seara târziu.' },
    { uk: '\nЗатишна атмосфера, літня тераса та дитяче меню.', en: '\nA cosy atmosphere, a summer terrace and a children’s menu.', ro: '\nO atmosferă primitoare, o terasă de vară și un meniu pentru copii.' },
  ],
};

/**
 * The answers are Markdown: '**' marks bold, and the bus answer has a blank line followed by '- '
 * items, so showing them as plain text would expose the marks, and collapsing line breaks would
 * destroy the list. In the uk texts a single backtick follows a stressed vowel, as in 'музи`ка',
 * where the stress makes the word mean a musician rather than music. It is not the start of a code
 * span, and search or display code has to allow for it inside a word. The questions say 'this
 * place' and never name one, so six entries can be shared by the 20 places counted in
 * QUESTION_PLACES (10 + 5 + 5).
 */
export const QUESTIONS: readonly { question: PerLocale<string>; respond: PerLocale<string> }[] = [
  {
    question: { uk: 'Скільки ча`су потрібно, щоб оглянути це місце?', en: 'How much time do I need to see this place?', ro: 'Cât timp îmi trebuie pentru a vizita acest loc?' },
    respond: { uk: 'Зазвичай вистачає **однієї-двох годин**. Якщо хочете зробити фото на світанку, приїжджайте раніше.', en: 'Usually **one or two hours** are enough. If you want photos at sunrise, come earlier.', ro: 'De obicei sunt suficiente **una-două ore**. Dacă doriți fotografii la răsărit, veniți mai devreme.' },
  },
  {
    question: { uk: 'Чи можна сюди дістатися громадським транспортом?', en: 'Can I get here by public transport?', ro: 'Pot ajunge aici cu transportul public?' },
    respond: { uk: 'Так. Автобуси курсують з центру міста кожні 30 хвилин:\n\n- зупинка «Ринок»\n- зупинка «Вокзал»', en: 'Yes. Buses run from the town centre every 30 minutes:\n\n- stop "Market"\n- stop "Station"', ro: 'Da. Autobuzele circulă din centru la fiecare 30 de minute:\n\n- stația „Piață”\n- stația „Gară”' },
  },
  {
    question: { uk: 'Які легенди пов’язані з цим місцем?', en: 'Which legends are connected with this place?', ro: 'Ce legende sunt legate de acest loc?' },
    respond: { uk: 'Кажуть, що тут колись зупинявся мандрівний музи`ка, чия пісня досі звучить у вітрі.', en: 'They say a wandering musician once stayed here, and his song still sounds in the wind.', ro: 'Se spune că aici s-a oprit cândva un muzicant rătăcitor, al cărui cântec se aude și acum în vânt.' },
  },
  {
    question: { uk: 'Чи є поруч місце, де можна пообідати?', en: 'Is there somewhere nearby to have lunch?', ro: 'Există în apropiere un loc unde se poate lua prânzul?' },
    respond: { uk: '', en: '', ro: '' },
  },
  {
    question: { uk: 'Чи підходить це місце для відпочинку з дітьми та людей старшого віку?', en: 'Is this place suitable for a visit with children and for older people?', ro: 'Este acest loc potrivit pentru o vizită cu copiii și pentru persoanele în vârstă?' },
    respond: { uk: 'Так, стежки облаштовані, є лавки для відпочинку.', en: 'Yes, the paths are well kept and there are benches for a rest.', ro: 'Da, aleile sunt amenajate și există bănci pentru odihnă.' },
  },
  {
    question: { uk: 'Коли найкраще приїхати, щоб уникнути натовпу?', en: 'When is the best time to come to avoid the crowds?', ro: 'Când este cel mai bine să veniți pentru a evita aglomerația?' },
    respond: { uk: 'Навесні та восени, коли менше відвідувачів.', en: 'In spring and autumn, when there are fewer visitors.', ro: 'Primăvara și toamna, când sunt mai puțini vizitatori.' },
  },
];

/**
 * The label 'Фото:', 'Photo:' or 'Foto:' is part of each text, so code that shows a credit must
 * not add its own. The three entries are shared by the 95 sights of SIGHTS_WITH_CREDIT: taken in
 * turn, they would be used 32, 32 and 31 times. A credit therefore cannot serve as a unique key
 * for a sight or its picture. As in the other tables of this kind, all three locales name the same
 * source and should be changed together.
 */
export const CREDIT_SOURCES: readonly PerLocale<string>[] = [
  { uk: 'Фото: архів громади', en: 'Photo: community archive', ro: 'Foto: arhiva comunității' },
  { uk: 'Фото: клуб фотографів «Кадр»', en: 'Photo: Kadr photo club', ro: 'Foto: clubul foto Kadr' },
  { uk: 'Фото: туристичний інформаційний центр', en: 'Photo: tourist information centre', ro: 'Foto: centrul de informare turistică' },
];
