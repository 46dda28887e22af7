import type { Component } from 'vue';
import HomePage from './pages/HomePage.vue';
import DefaultPage from './pages/DefaultPage.vue';
import UniversalPage from './pages/UniversalPage.vue';
import RecordEditorPage from './pages/RecordEditorPage.vue';
import MapPage from './pages/MapPage.vue';
import { Page0, Page1, Page2 } from './pages/placeholder-pages';

export interface ScreenRoute {
  name: string;
  path: string;
  component: Component;
  /** Route options of the widget kit; start-up sets `transition` from the start page model. */
  options?: { transition?: string; [key: string]: unknown };
}

const WEB = '/:cust/:conf/:inst/:ws/web/:page';

/** The screen route table; the first match wins. */
export const screenRoutes: ScreenRoute[] = [
  { name: 'default', path: '/default', component: DefaultPage },
  { name: 'HomePage', path: '/HomePage', component: HomePage },
  { name: 'map', path: '/map', component: MapPage },
  { name: 'page0', path: '/page0', component: Page0 },
  { name: 'page1', path: '/page1', component: Page1 },
  { name: 'page2', path: '/page2', component: Page2 },
  { name: 'cust-conf-inst-ws-web-page', path: WEB, component: UniversalPage },
  { name: 'cust-conf-inst-ws-web-page-geo-id', path: `${WEB}/geo/:id`, component: UniversalPage },
  { name: 'cust-conf-inst-ws-web-page-row-id', path: `${WEB}/row/:id`, component: UniversalPage },
  { name: 'cust-conf-inst-ws-web-page-geo-id-locale', path: `${WEB}/geo/:id/:locale`, component: UniversalPage },
  { name: 'cust-conf-inst-ws-web-page-row-id-locale', path: `${WEB}/row/:id/:locale`, component: UniversalPage },
  { name: 'cust-conf-inst-ws-web-page-locale', path: `${WEB}/:locale`, component: UniversalPage },
  // The last segment is the fixed word "tbl_id", not a parameter.
  { name: 'cust-conf-inst-ws-tbl-tbl_id', path: '/:cust/:conf/:inst/:ws/:tbl/tbl_id', component: RecordEditorPage },
  { name: '_default', path: '(.*)', component: DefaultPage },
];

/** Gives every screen route the page transition the start page model names. */
export function setRouteTransition(transition: string, routes: ScreenRoute[] = screenRoutes): void {
  for (const r of routes) r.options = { ...r.options, transition };
}
