// The start page model's page transition, given to every screen route of the widget kit.

export interface ScreenRouteOptions {
  options?: Record<string, unknown>;
  routes?: ScreenRouteOptions[];
}

export function applyPageTransition(routes: ScreenRouteOptions[], transition: string): void {
  for (const route of routes) {
    route.options = { ...route.options, transition };
    if (route.routes) applyPageTransition(route.routes, transition);
  }
}
