/*
 * Runs the sign-in guard against a fake store and a fake GraphQL client and checks its three
 * visible effects: redirects, store commits and whether the token cookie survives. Each case
 * chooses the server's answers by operation name and the state the store starts with, and the
 * helper records which operations were asked. The cookie is real shared state in the test
 * document, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parse } from 'graphql';
import { getToken, onLogin, onLogout } from './access-token';
import { auth } from './auth-guard';
import type { ServerContext } from './server-context';
import { fakeStore, testConfig, type FakeStore } from './test-fixtures.test-support';

// A client answering operations by name; an Error entry makes that operation fail.
function guardContext(answers: Record<string, unknown>, state = {}): ServerContext & { store: FakeStore; asked: string[] } {
  const asked: string[] = [];
  const client: any = {
    query: async ({ query }: any) => {
      // Accepts a document as text or already parsed, and takes the name of its first operation as
      // the key into the answers.
      const name = (typeof query === 'string' ? parse(query) : query).definitions[0].name.value;
      asked.push(name);
      if (answers[name] instanceof Error) throw answers[name];
      // An operation without an entry resolves with null data, so it looks like an empty answer
      // and not like a failure.
      return { data: answers[name] ?? null };
    },
  };
  // One client serves both as the default and as the context's client, so asked collects the
  // operations of both.
  const graph = { clients: new Map([['Selvora_Lumivale_jiv', client]]), defaultClient: client };
  return { config: testConfig(), store: fakeStore({ clactconfig: { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv' }, ...state }), graph, asked };
}

const route = { name: 'x', params: { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv' } };
/**
 * The syssettings object becomes the payload of set_config after a fresh sign-in.
 */
const me = { me: { id: '1', username: 'ann', customer: 'Other', syssettings: { a: 1 } } };

describe('sign-in guard', () => {
  afterEach(() => onLogout());
  const run = async (ctx: ServerContext) => {
    const redirect = vi.fn();
    await auth(ctx, route, redirect, vi.fn());
    return redirect;
  };

  it('without a token redirects to login and asks nothing', async () => {
    const ctx = guardContext({});
    // Compares the full list of calls, so a second redirect would fail the test too.
    expect((await run(ctx)).mock.calls).toEqual([['login']]);
    expect(ctx.asked).toEqual([]);
  });

  // Columns are the label, the answers, the extra store state, the expected redirects and the
  // expected commits in order.
  it.each([
    ['an empty me answer redirects to login', { me: { me: null } }, {}, [['login']], []],
    ['a signed-in user of the route customer stops early', {}, { user: { username: 'ann', customer: 'Selvora' } }, [], []],
    ['a fresh sign-in loads the user and the rights', { me, userInfo: { userInfo: { role: 'editor' } } }, {},
      [], ['set_user', 'set_config', 'load_user_info']],
    ['a failing userInfo ends the guard without signing out', { me, userInfo: new Error('down') }, {}, [], ['set_user', 'set_config']],
  ])('%s', async (_l, answers, state, redirects, commits) => {
    onLogin('tok');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ctx = guardContext(answers, state);
    expect((await run(ctx)).mock.calls).toEqual(redirects);
    // Translation commits are left out because the guard loads translations apart from the sign-in
    // steps these rows describe.
    expect(ctx.store.commits.map(([t]) => t).filter((t) => t !== 'set_locmap')).toEqual(commits);
    // The token must stay in all these rows, including the redirect after an empty answer and the
    // failed rights query.
    expect(getToken()).toBe('tok');
  });

  it('a token the server refuses signs out and redirects to /login', async () => {
    onLogin('stale');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected user query is the case that clears the cookie.
    const ctx = guardContext({ me: new Error('Invalid token') });
    expect((await run(ctx)).mock.calls).toEqual([['/login']]);
    expect(getToken()).toBeNull();
  });
});
