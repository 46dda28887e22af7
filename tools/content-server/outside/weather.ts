// Stand-in of the weather site: the daily widget page of a position or place, and the weekly page of a place.

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]!));

// Positions ("48.295N25.934E"), place ids and the long form with an encoded time zone.
const SAFE = /^[A-Za-z0-9._~/-]{1,80}$/;
const LOCALE = /^[a-z]{2}$/;

const DAYS: Record<string, string[]> = {
  uk: ['Пн', 'Вт', 'Ср', 'Чт'], en: ['Mon', 'Tue', 'Wed', 'Thu'], ro: ['Lu', 'Ma', 'Mi', 'Jo'],
};
const HEADINGS: Record<string, [string, string]> = {
  uk: ['Прогноз на 4 дні', 'Прогноз на тиждень'], en: ['4-day forecast', 'Weekly forecast'], ro: ['Prognoză pe 4 zile', 'Prognoză săptămânală'],
};

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
<style>body{margin:0;font:14px sans-serif;color:#222;background:transparent}h1{font-size:16px;margin:8px}table{margin:8px;border-collapse:collapse;width:300px}td{padding:6px;text-align:center;border-top:1px solid #ddd}</style>
</head><body>${body}</body></html>`;
}

function forecast(locale: string, place: string, week: boolean): string {
  const days = DAYS[locale] ?? DAYS.en;
  const [daily, weekly] = HEADINGS[locale] ?? HEADINGS.en;
  const heading = week ? weekly : daily;
  const rows = (week ? [...days, ...days.slice(0, 3)] : days)
    .map((d, i) => `<tr><td>${d}</td><td>${18 + i}° / ${9 + (i % 3)}°</td><td>${(i * 1.3).toFixed(1)} mm</td><td>${10 + i} km/h</td></tr>`).join('');
  const label = escapeHtml(place);
  return page(`${heading} ${label}`, `<h1 class="weather-stand-in" data-place="${label}" data-locale="${locale}">${heading}: ${label}</h1><table>${rows}</table>`);
}

/** The page of a path of the weather site, or null for a path it does not have. */
export function weatherPage(path: string): string | null {
  const m = /^\/([^/]+)\/weather\/(widget\/daily|week)\/([^/]+)$/.exec(path);
  if (!m || !LOCALE.test(m[1])) return null;
  const place = decodeURIComponent(m[3]);
  return SAFE.test(place) ? forecast(m[1], place, m[2] === 'week') : null;
}
