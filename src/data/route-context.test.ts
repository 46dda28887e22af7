/*
 * Feeds routes, both named ones with parameters and bare paths, through the route functions and
 * compares the result with a fixed configured context. The table rows run from accepted choices to
 * refused ones, where the expected value falls back to the configuration. The later tests cover
 * the kind read from a route name, the translation database that follows from it, and the keys
 * joined from a context.
 */
import { describe, expect, it } from 'vitest';
import { contextKey, getRouteContext, routeKind, storageContextKey, translationsDb } from './route-context';
import { testConfig } from './test-fixtures.test-support';

const configured = { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf', tbl: null, id: null };

describe('getRouteContext', () => {
  // The one extra allowed context differs from the configured one only in inst, so the rows with
  // "beta" pass through the allowed list and not through the comparison with the configuration.
  const cfg = testConfig({ allowedContexts: [{ cust: 'Selvora', conf: 'Lumivale', inst: 'beta' }] });
  it.each([
    ['the main route answers the configuration', { name: 'main', params: { cust: 'Other' } }, configured],
    ['a named route gives its parameters', { name: 'x', params: { cust: 'Selvora', conf: 'Lumivale', inst: 'beta', ws: 'admin', tbl: 'objects', id: '7' } },
      { ...configured, inst: 'beta', ws: 'admin', tbl: 'objects', id: '7' }],
    ['a path of the configured customer', { path: '/Selvora/Lumivale/jiv/admin/objects/12' }, { ...configured, ws: 'admin', tbl: 'objects', id: '12' }],
    ['missing parts come from the configuration', { path: '/Selvora' }, configured],
    ['a path of another customer reads as the configured context', { path: '/Other/Lumivale/jiv/admin/t/1' }, configured],
    ['a context the configuration does not allow is replaced', { name: 'x', params: { cust: 'Selvora', conf: 'Evil', inst: 'jiv' } }, configured],
    ['an allowed context is kept', { path: '/Selvora/Lumivale/beta/kyf' }, { ...configured, inst: 'beta' }],
    ['segments that are not plain names are dropped', { name: 'x', params: { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: '../x', tbl: 'a b', id: '1;drop' } }, configured],
    ['an encoded host in the customer cannot redirect the endpoint', { name: 'x', params: { cust: 'evil.example%2F', conf: 'Lumivale', inst: 'jiv' } }, configured],
  ])('%s', (_label, route, expected) => {
    expect(getRouteContext(route as any, cfg)).toEqual(expected);
  });

  it('the designer configuration still refuses contexts outside the allowed list', () => {
    // With conf "Corvane" the check for another customer's path is skipped, so the refusal here
    // comes from the allowed list: Other/Lumivale/jiv is neither configured nor listed, and the
    // configured ids come back.
    const designer = testConfig({ conf: 'Corvane', inst: 'Corvane' });
    expect(getRouteContext({ path: '/Other/Lumivale/jiv/kyf' }, designer)).toMatchObject({ cust: 'Selvora', conf: 'Corvane' });
  });
});

describe('routeKind and keys', () => {
  // The kind hangs on positions between the dashes: the fourth part decides "ctb" and "gui", a
  // third part "inst" gives "cm", and "main" has neither.
  it.each([
    [{}, 'cm'],
    [{ name: 'a-b-c-ctb-e___en' }, 'ctb'],
    [{ name: 'a-b-c-gui' }, 'gui'],
    [{ name: 'cust-conf-inst-ws-web-page___default' }, 'cm'],
    [{ name: 'main' }, 'config'],
  ])('%j is of kind %s', (route, kind) => {
    expect(routeKind(route)).toBe(kind);
  });

  it('designer routes read translations from the designer database', () => {
    expect(translationsDb({ name: 'a-b-c-ctb' })).toBe('Corvane');
    expect(translationsDb({ name: 'main' })).toBe('db');
  });

  it('builds the context and storage keys', () => {
    expect(contextKey(configured)).toBe('Selvora_Lumivale_jiv');
    expect(storageContextKey(configured)).toBe('Selvora_Lumivale_jiv_kyf');
  });
});
