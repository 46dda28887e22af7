/*
 * Checks how translation records become a catalogue, and how a context change moves the GraphQL
 * client, the store's context and the user info together. The fake graph answers by operation name
 * and notes the names asked, the fake store records its commits, and the tests read both
 * afterwards. The global fetch is stubbed where a native backend makes the code ask for the
 * server's health.
 */
import { describe, expect, it, vi } from 'vitest';
import { parse } from 'graphql';
import { groupTranslations, loadContextTranslations, switchContext } from './context-switch';
import type { GraphRegistry } from './graphql-clients';
import type { ServerContext } from './server-context';
import { fakeStore, testConfig, type FakeStore } from './test-fixtures.test-support';

// A registry whose clients answer from a table of operation results.
function fakeGraph(answers: Record<string, unknown>): GraphRegistry & { asked: string[] } {
  const asked: string[] = [];
  const client: any = {
    query: vi.fn(async ({ query }) => {
      // A query may arrive as text or as a parsed document; either way the name of its first
      // definition is the key into the answers table.
      const name = (typeof query === 'string' ? parse(query) : query).definitions[0].name.value;
      asked.push(name);
      // An Error in the table is thrown, which plays a failed request; a name that is not in the
      // table answers with undefined data.
      if (answers[name] instanceof Error) throw answers[name];
      return { data: answers[name] };
    }),
  };
  // The configured context's client is known already, so a switch to it makes no real client.
  return { clients: new Map([['Selvora_Lumivale_jiv', client]]), defaultClient: client, asked };
}

describe('groupTranslations', () => {
  it('groups by locale, later keys replacing earlier ones, skipping malformed records', () => {
    // Shut replaces Close under the same id, while null, the record without an id and the one
    // without a locale are dropped.
    expect(groupTranslations([
      { id: 'close', locale: 'en', name: 'Close' }, { id: 'close', locale: 'en', name: 'Shut' },
      { id: 'home', locale: 'ro', name: 'Acasă' }, null, { locale: 'en' }, { id: 'x' },
    ])).toEqual({ en: { close: 'Shut' }, ro: { home: 'Acasă' } });
    expect(groupTranslations({ not: 'a list' })).toEqual({});
  });
});

describe('switchContext and translations', () => {
  const ctxWith = (graph: GraphRegistry, state = {}): ServerContext & { store: FakeStore } => {
    const config = testConfig();
    return { config, store: fakeStore(state), graph, deps: { storage: null } };
  };

  it('does nothing for the same context, switches and loads the user info for a new one', async () => {
    const graph = fakeGraph({ userInfo: { userInfo: { role: 'editor' } } });
    const ctx = ctxWith(graph, { user: { username: 'ann' } });
    const before: any = { query: vi.fn() };
    // A client object of its own makes identity visible: the same context must leave it as the
    // default, and a real change must file it under the context being left.
    graph.defaultClient = before;
    await switchContext(ctx, { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv' }, { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv' });
    expect(graph.defaultClient).toBe(before);
    expect(ctx.store.commits).toEqual([]);
    await switchContext(ctx, { cust: 'Selvora', conf: 'Corvane', inst: 'Corvane' }, { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf' });
    expect(graph.clients.get('Selvora_Corvane_Corvane')).toBe(before);
    expect(graph.defaultClient).toBe(graph.clients.get('Selvora_Lumivale_jiv'));
    expect(ctx.store.commits).toContainEqual(['set_clactconfig', expect.objectContaining({ conf: 'Lumivale' })]);
    expect(ctx.store.commits).toContainEqual(['load_user_info', { role: 'editor' }]);
  });

  it('with a native backend merges the context translations once per context and database', async () => {
    const graph = fakeGraph({ tranlatelist: { tranlatelist: [{ id: 'close', locale: 'en', name: 'Shut' }] } });
    const ctx = ctxWith(graph, { nativebackend: true, clactconfig: { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv' } });
    const merge = vi.fn();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
    await loadContextTranslations(ctx, { name: 'main' }, merge);
    expect(merge).toHaveBeenCalledWith('en', { close: 'Shut' });
    expect(ctx.store.commits).toContainEqual(['set_locmap', { Selvora_Lumivale_jiv_db: { en: { close: 'Shut' } } }]);
    // An empty entry is enough to mark the pair as loaded, so the second call stops before the
    // query and the count stays at one.
    ctx.store.state.locmap = { Selvora_Lumivale_jiv_db: {} };
    await loadContextTranslations(ctx, { name: 'main' }, merge);
    expect(graph.asked.filter((n) => n === 'tranlatelist')).toHaveLength(1);
  });

  it('a failing translations read leaves the catalogue as it was', async () => {
    const graph = fakeGraph({ tranlatelist: new Error('offline') });
    const ctx = ctxWith(graph, { nativebackend: true });
    const merge = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    await loadContextTranslations(ctx, { name: 'main' }, merge);
    // The merge loop comes after the read, so a read that throws never reaches it.
    expect(merge).not.toHaveBeenCalled();
  });
});
