/*
 * Checks how the runtime configuration comes about: first the record built from a backend base and
 * a tile setting, then the merge with what the hosting page left on the window object. Plain
 * objects stand in for the window, so no global state is touched. The last case ties the record to
 * the storage context key.
 */
import { describe, expect, it } from 'vitest';
import { buildRuntimeConfig, HOSTING_STATE_KEY, LOOPBACK_BACKEND } from './config-values';
import { readRuntimeConfig } from './config';
import { storageContextKey } from '@/data/route-context';

describe('runtime configuration', () => {
  it('holds this edition\'s values in the order the hosting page writes them', () => {
    const cfg = buildRuntimeConfig('https://cms.example.org');
    // Array equality makes the key order count. The slice stops after corsProxy, so the keys
    // behind it (basePath, assetsPath, tileUrl) are not order-checked.
    expect(Object.keys(cfg).slice(0, 17)).toEqual(['serverLog', 'isWebSiteStyles', 'shortAppName', 'pushAppId',
      'isPWAMode', 'startpage', 'layout', 'splashscreen', 'defaultLocale', 'backendBase', 'backendURL',
      'httpEndpoint', 'ws', 'cust', 'conf', 'inst', 'corsProxy']);
    expect(cfg).toMatchObject({
      serverLog: false, isWebSiteStyles: false, shortAppName: 'Orlaven Travel',
      pushAppId: '3f0c9a27-51d8-4e6b-a2c4-7d19e85b60fa', isPWAMode: false, startpage: 'desktop', layout: 'start',
      splashscreen: 'splashscreen', defaultLocale: 'uk', backendBase: 'https://cms.example.org',
      backendURL: 'https://cms.example.org/api', httpEndpoint: '/Lumivale/jiv', ws: 'kyf', cust: 'Selvora',
      conf: 'Lumivale', inst: 'jiv', corsProxy: '', basePath: '/',
    });
  });

  it.each([
    [undefined, LOOPBACK_BACKEND],
    ['', LOOPBACK_BACKEND],
    ['  ', LOOPBACK_BACKEND],
    ['https://cms.example.org/', 'https://cms.example.org'],
    ['https://cms.example.org//', 'https://cms.example.org'],
  ])('backend base %j becomes %s, the GraphQL base follows it', (given, base) => {
    const cfg = buildRuntimeConfig(given);
    expect(cfg.backendBase).toBe(base);
    expect(cfg.backendURL).toBe(`${base}/api`);
  });

  it('takes the hosting page\'s record over the built values and completes the missing keys', () => {
    // The empty layout survives because the merge goes by key presence, not truthiness. backendURL
    // is absent, so it is derived from the given base instead of keeping the loopback one.
    const win = { [HOSTING_STATE_KEY]: { config: { startpage: 'other', layout: '', backendBase: 'https://x.test' } } };
    const cfg = readRuntimeConfig(win);
    expect(cfg).toMatchObject({ startpage: 'other', layout: '', backendBase: 'https://x.test',
      backendURL: 'https://x.test/api', cust: 'Selvora' });
  });

  it.each([
    [undefined, ''], ['', ''], ['  http://127.0.0.1:1337/styles/osm-bright/{z}/{x}/{y}.png ', 'http://127.0.0.1:1337/styles/osm-bright/{z}/{x}/{y}.png'],
  ])('the tile setting %j is written as %j', (given, tileUrl) => {
    expect(buildRuntimeConfig(undefined, given).tileUrl).toBe(tileUrl);
  });

  it('ignores a hosting state that is not an object', () => {
    // A string is truthy but fails the object check, so the built values apply.
    expect(readRuntimeConfig({ [HOSTING_STATE_KEY]: 'broken' }).ws).toBe('kyf');
  });

  it('builds the storage context key from the four identifiers', () => {
    expect(storageContextKey(buildRuntimeConfig())).toBe('Selvora_Lumivale_jiv_kyf');
  });
});
