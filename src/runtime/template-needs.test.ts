// @vitest-environment jsdom
// The content sanitiser runs under jsdom (happy-dom defeats it).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareTemplate, prepareTemplatesWith } from './template-needs';

describe('template preparation', () => {
  afterEach(() => prepareTemplatesWith(null));

  it('hands the template and script texts to the preparation, a missing one as empty', async () => {
    const seen: string[][] = [];
    prepareTemplatesWith(async (template, script) => { seen.push([template, script]); });
    await prepareTemplate('<f7-card />', 'kit.ptr.create()');
    await prepareTemplate('<f7-card />', null);
    expect(seen).toEqual([['<f7-card />', 'kit.ptr.create()'], ['<f7-card />', '']]);
  });

  it('a preparation that fails leaves the page to be built', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    prepareTemplatesWith(() => Promise.reject(new Error('offline')));
    await expect(prepareTemplate('<f7-card />')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    ['markdown', '<div v-html="md(text)" />'],
    ['content markup', '<div v-html="contentHtml(text)" />'],
  ])('a page model that shows %s is built once the sanitiser has come', async (_t, template) => {
    vi.resetModules();
    const needs = await import('./template-needs');
    const content = await import('./content-html');
    await needs.prepareTemplate(template);
    expect(content.sanitizeContentHtml('<b>x</b>')).toBe('<b>x</b>');
  });

  it('the library mixins a script names are at hand once it is prepared, the others not loaded', async () => {
    vi.resetModules();
    const needs = await import('./template-needs');
    const { runtimeLibrary } = await import('./mixins/library');
    expect(Object.keys(runtimeLibrary)).toEqual(['menus']);
    await needs.prepareTemplate('<div />', "({ extmix: ['servicemix', \"placelists\"] })");
    expect(Object.keys(runtimeLibrary).sort()).toEqual(['menus', 'placelists', 'servicemix']);
  });

  it('the event calendar answers empty before it has come and its dates once a page model that calls it is prepared', async () => {
    vi.resetModules();
    const needs = await import('./template-needs');
    const { eventCalendarFamily } = await import('./mixins/data-access/event-calendar');
    const period = (eventCalendarFamily.methods as any).eventPeriod as (this: unknown, a: string, b: string) => string;
    const vm = { $i18n: { locale: 'uk' } };
    expect(period.call(vm, '2025-08-25', '2025-08-27')).toBe('');
    await needs.prepareTemplate('<p>{{ eventPeriod(row.start, row.finish) }}</p>');
    expect(period.call(vm, '2025-08-25', '2025-08-27')).toMatch(/25/);
  });
});
