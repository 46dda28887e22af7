/*
 * Runs initEndpoint on a plain configuration object and a canned discovery answer, then inspects
 * the object it changed in place and the commits it made. The names of the commits are compared in
 * order, which also shows how far the routine got before it returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { initEndpoint, type InitEndpointDeps } from './init-endpoint';

function setup(config: Record<string, any>, answer: unknown) {
  const commits: [string, unknown][] = [];
  const added: [string, string][] = [];
  const deps: InitEndpointDeps = {
    config: config as any,
    store: { state: {}, getters: {}, commit: (t, p) => { commits.push([t, p]); }, dispatch: async () => undefined },
    storage: window.localStorage,
    discoverEndpoint: vi.fn(async () => answer),
    addLocale: (code, name) => { added.push([code, name]); },
    initWebPush: vi.fn(async () => { throw new Error('no push'); }),
    log: () => {},
  };
  return { deps, commits, added };
}

describe('initEndpoint', () => {
  it('with conf and inst configured asks nothing', async () => {
    const { deps, commits } = setup({ cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf' }, null);
    await initEndpoint(deps);
    expect(deps.discoverEndpoint).not.toHaveBeenCalled();
    // The firmware check comes before the early return, so its commit appears even when discovery
    // is skipped.
    expect(commits.map((c) => c[0])).toEqual(['setFirmwareMode']);
  });

  it('takes context, pages, push id and languages from the discovery answer; a push failure is ignored', async () => {
    const { deps, commits, added } = setup({ cust: 'Selvora' }, {
      endpoint: '/Selvora/Lumivale/jiv/kyf/tbl/5',
      languages: [{ code: 'uk', shortname: 'УК' }, { code: 'ro', shortname: 'Ro' }],
      solution: { configs: { push: { PUSH_APP_ID: 'app-1' } }, short_appname: 'Guide' },
      startpage: { name: 'desktop', layout: { name: 'start' } },
    });
    await initEndpoint(deps);
    // The endpoint splits at "/" into an empty first part, then Selvora, Lumivale, jiv and kyf;
    // the trailing tbl and 5 are ignored. httpEndpoint is built from the second and third names
    // alone.
    expect(deps.config).toMatchObject({
      cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf', httpEndpoint: '/Lumivale/jiv',
      pushAppId: 'app-1', shortAppName: 'Guide', startpage: 'desktop', layout: 'start', splashscreen: null,
    });
    expect(added).toEqual([['uk', 'УК'], ['ro', 'Ro']]);
    // setEndpointLoaded still comes last although initWebPush threw, because that error is caught
    // and logged.
    expect(commits.map((c) => c[0])).toEqual(['setFirmwareMode', 'set_languages', 'set_cfgstartpage', 'setEndpointLoaded']);
  });

  it('an answer without an endpoint leaves the configuration as it was', async () => {
    const { deps, commits } = setup({ cust: 'Selvora', ws: 'kyf' }, { languages: [] });
    await initEndpoint(deps);
    // The endpoint is checked before anything is applied, so the languages in this answer are not
    // committed either.
    expect(deps.config).toEqual({ cust: 'Selvora', ws: 'kyf' });
    expect(commits.map((c) => c[0])).toEqual(['setFirmwareMode']);
  });

  it.each([
    ['a path', { name: '../../default', layout: { name: 'start/../x' } }],
    ['a name with a slash', { name: 'web/desktop', layout: { name: 'a/b' } }],
    ['not a text', { name: { page: 'desktop' }, layout: { name: 7 } }],
  ])('a start page from discovery that is %s counts as none', async (_l, startpage) => {
    const { deps, commits } = setup({ cust: 'Selvora' }, { endpoint: '/Selvora/Lumivale/jiv/kyf', startpage, splashscreen: { name: '../s' } });
    await initEndpoint(deps);
    // Only startpage has a fallback name; a rejected layout or splash screen becomes null.
    expect(deps.config).toMatchObject({ startpage: 'start', layout: null, splashscreen: null });
    // The store gets undefined, not the fallback 'start' that the configuration receives.
    expect(commits.find((c) => c[0] === 'set_cfgstartpage')?.[1]).toBeUndefined();
  });
});
