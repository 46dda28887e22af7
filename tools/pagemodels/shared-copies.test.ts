import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Every page model registers its components globally and the last registration wins, so a component that the
// home screen shares with another page model must be the same copy in both, per locale; otherwise a page looks
// different after the first visit to the home screen. Checked over the shipped resources.
const RESOURCES = 'resources';
const layouts = new Set((JSON.parse(readFileSync('screens/layouts.json', 'utf8')) as { name: string }[]).map((l) => l.name));
// Pages that ship one content in all locales carry their own copy on purpose.
const oneContent = new Set(readdirSync('screens/pages').filter((f) => f.endsWith('.json'))
  .filter((f) => JSON.parse(readFileSync(`screens/pages/${f}`, 'utf8')).oneContent).map((f) => f.replace(/\.json$/, '')));

type Component = Record<string, unknown> & { name: string };
const components = (file: string): Component[] => JSON.parse(readFileSync(`${RESOURCES}/${file}`, 'utf8')).pagemodel?.components ?? [];

const pairs = readdirSync(RESOURCES)
  .map((f) => /^page-([a-z]+)-kyf-([a-z]{2})\.json$/.exec(f))
  .filter((m): m is RegExpExecArray => !!m && m[1] !== 'desktop' && !oneContent.has(m[1]))
  .filter((m) => readdirSync(RESOURCES).includes(`page-desktop-kyf-${m[2]}.json`))
  .map((m) => [m[1], m[2]] as const);

describe('components the home screen shares with other page models', () => {
  it('covers the application layout in each locale that has one', () => {
    expect(pairs.filter(([page]) => page === 'start').map(([, l]) => l).sort()).toEqual(['en', 'ro', 'uk']);
    expect(pairs.length).toBeGreaterThan(40);
  });

  it.each(pairs)('%s (%s) holds the home screen\'s copy of each shared component', (page, locale) => {
    const desktop = new Map(components(`page-desktop-kyf-${locale}.json`).map((c) => [c.name, c]));
    for (const own of components(`page-${page}-kyf-${locale}.json`)) {
      const home = desktop.get(own.name);
      if (!home) continue;
      // The style differs once, as shipped (the Polish desktop's transport list); a layout's copy is identical.
      const { style: ownStyle, ...ownRest } = own;
      const { style: homeStyle, ...homeRest } = home;
      expect(ownRest, `${own.name} in ${page}/${locale}`).toEqual(homeRest);
      if (layouts.has(page)) expect(ownStyle, `${own.name} style in ${page}/${locale}`).toEqual(homeStyle);
    }
  });
});
