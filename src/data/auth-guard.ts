/*
 * Guards a route behind sign-in and fills the store with what the route needs: translations, the
 * user with settings, and the user's rights. Without a token it redirects before any request. A
 * failed translation or rights query is only logged, while a failed user query removes the token
 * and redirects.
 */
import type { RouteLike } from './context-types';
import { getToken, onLogout } from './access-token';
import { groupTranslations, loadContextTranslations, type MergeMessages } from './context-switch';
import { contextKey, getRouteContext, translationsDb } from './route-context';
import type { ServerContext } from './server-context';
import { ME, TRANSLATE_LIST, USER_INFO } from './server-operations';

/**
 * In cache-only mode these queries stay off the network; any other store policy becomes
 * network-only, so old cached answers are not used.
 */
const policy = (ctx: ServerContext) => (ctx.store.state.fetchPolicy === 'cache-only' ? 'cache-only' : 'network-only');

/** Sign-in guard for routes that declare it. */
export async function auth(ctx: ServerContext, route: RouteLike, redirect: (to: string) => void,
  mergeMessages: MergeMessages): Promise<void> {
  const { store, graph } = ctx;
  if (!getToken()) { redirect('login'); return; }
  // Not awaited, so the sign-in check does not wait for these translations.
  void loadContextTranslations(ctx, route, mergeMessages);
  const routeCtx = getRouteContext(route, ctx.config);
  const db = translationsDb(route);
  const key = `${contextKey(routeCtx)}_${db}`;
  // A set is fetched once per context and database. After a failure nothing is stored, so the next
  // run asks again.
  if (!store.state.locmap?.[key]) {
    try {
      const res = await graph.defaultClient.query({ query: TRANSLATE_LIST, variables: { db }, fetchPolicy: policy(ctx) });
      store.commit('set_locmap', { [key]: groupTranslations((res.data as any)?.tranlatelist) });
    } catch (error) {
      console.error('translations failed', error);
    }
  }
  let user = store.state.user;
  // The null test keeps a route without a customer from matching a user without one.
  if (user && route.params?.cust != null && route.params.cust === user.customer) return;
  try {
    if (!user) {
      // Ignores the store's policy, because a cached user would say nothing about whether the
      // server still accepts the token.
      const me = await graph.defaultClient.query({ query: ME, fetchPolicy: 'network-only' });
      user = (me.data as any)?.me;
      if (!user) { redirect('login'); return; }
      store.commit('set_user', user);
      store.commit('set_config', user.syssettings);
    }
    // The inner try keeps a failed rights query away from the outer catch, which would sign the
    // user out.
    try {
      const info = await graph.defaultClient.query({
        query: USER_INFO,
        variables: { filters: { username: user.username, ...routeCtx } },
        fetchPolicy: policy(ctx),
      });
      store.commit('load_user_info', (info.data as any)?.userInfo);
    } catch (error) {
      console.error('userInfo failed', error);
    }
  } catch (error) {
    console.error('token is not valid:', error);
    onLogout();
    redirect('/login');
  }
}
