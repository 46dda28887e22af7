// Stand-in of the bank's statistics service: today's list of official hryvnia rates, the majors not first.

const CURRENCIES: [number, string, string, number][] = [
  [36, 'Австралійський долар', 'AUD', 27.1834],
  [124, 'Канадський долар', 'CAD', 30.2541],
  [156, 'Юань Женьміньбі', 'CNY', 5.7802],
  [203, 'Чеська крона', 'CZK', 1.9417],
  [208, 'Данська крона', 'DKK', 6.4863],
  [348, 'Форинт', 'HUF', 0.11947],
  [840, 'Долар США', 'USD', 41.4567],
  [356, 'Індійська рупія', 'INR', 0.48162],
  [392, 'Єна', 'JPY', 0.28052],
  [978, 'Євро', 'EUR', 48.3921],
  [498, 'Молдовський лей', 'MDL', 2.4386],
  [578, 'Норвезька крона', 'NOK', 4.0719],
  [985, 'Злотий', 'PLN', 11.3275],
  [946, 'Румунський лей', 'RON', 9.5318],
  [752, 'Шведська крона', 'SEK', 4.2846],
  [756, 'Швейцарський франк', 'CHF', 51.6402],
  [826, 'Фунт стерлінгів', 'GBP', 55.8013],
  [949, 'Турецька ліра', 'TRY', 1.0264],
];

/**
 * A constant and not the current day, so the answer is the same on every run.
 */
export const RATES_DATE = '21.07.2025';

/**
 * Turns each tuple into a named object, moving the rate ahead of the letter code: the first row
 * becomes r030 36, rate 27.1834, cc AUD. Each call builds new objects, so a caller that changes
 * its answer leaves the table as it was.
 */
export function ratesAnswer(): { r030: number; txt: string; rate: number; cc: string; exchangedate: string }[] {
  return CURRENCIES.map(([r030, txt, cc, rate]) => ({ r030, txt, rate, cc, exchangedate: RATES_DATE }));
}
