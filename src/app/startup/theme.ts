// The colour theme named by the start page model, applied as style variables of the document body.

/** Theme key -> the style variables it sets (the widget kit's own where it has one). */
export const THEME_VARIABLES: Record<string, string[]> = {
  themecolor: ['--f7-theme-color'],
  appbarbgcolor: ['--f7-appbar-bg-color', '--f7-navbar-bg-color'],
  listtextcolor: ['--f7-list-item-title-text-color'],
  blockbgcolor: ['--f7-block-strong-bg-color'],
  barstextcolor: ['--f7-bars-text-color'],
  linktextcolor: ['--f7-link-highlight-color', '--f7-bars-link-color'],
  inactivecolor: ['--f7-tabbar-link-inactive-color'],
  activecolor: ['--f7-tabbar-link-active-color', '--f7-tabbar-link-active-border-color'],
  texttransform: ['--f7-tabbar-link-text-transform'],
  barsbgcolor: ['--f7-bars-bg-color', '--f7-subnavbar-bg-color'],
  lighttextcolor: ['--page-lighttextcolor'],
  lightbgcolor: ['--page-lightbgcolor'],
  bardarksbgcolor: ['--page-bardarkbgcolor'],
  bartextcolor: ['--bar-text-color'],
  iconbgcolor: ['--icon-bg-color'],
  iconcolor1: ['--icon-color1'],
  iconcolor2: ['--icon-color2'],
  iconopacity: ['--icon-opacity'],
};

export type Theme = Record<string, unknown> & { dark?: boolean };

/** "#/node_themes/main" names the theme "main" of the configuration's `node_themes`. */
export function themeOf(conf: Record<string, any> | undefined): Theme | null {
  const path = conf?.default_theme;
  if (typeof path !== 'string') return null;
  const name = path.split('/')[2];
  const themes = conf?.node_themes;
  if (!name || typeof themes !== 'object' || themes === null) return null;
  const theme = themes[name];
  return typeof theme === 'object' && theme !== null ? theme as Theme : null;
}

/** Sets the variables of every non-empty theme value; answers the theme's darkness. */
export function applyTheme(body: HTMLElement, theme: Theme): boolean {
  for (const [key, variables] of Object.entries(THEME_VARIABLES)) {
    const value = theme[key];
    if (value === undefined || value === null || value === '') continue;
    for (const variable of variables) body.style.setProperty(variable, String(value));
  }
  return Boolean(theme.dark);
}
