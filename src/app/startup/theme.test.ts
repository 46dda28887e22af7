/*
 * Checks `themeOf` and `applyTheme` against one small configuration. The failing lookups take away
 * one piece at a time (the default name, the named theme, the theme table, the whole
 * configuration) and expect null.
 */
import { describe, expect, it } from 'vitest';
import { applyTheme, themeOf } from './theme';

const conf = {
  default_theme: '#/node_themes/main',
  node_themes: {
    main: { themecolor: '#2196f3', appbarbgcolor: '#112233', iconopacity: 0.8, lighttextcolor: '', dark: true, osset: 'x' },
  },
};

describe('themeOf', () => {
  it.each([
    ['the named theme', conf, conf.node_themes.main],
    ['no default_theme', { node_themes: conf.node_themes }, null],
    ['a theme the configuration lacks', { ...conf, default_theme: '#/node_themes/other' }, null],
    ['no node_themes', { default_theme: '#/node_themes/main' }, null],
    ['no configuration', undefined, null],
  ])('%s', (_name, c, expected) => expect(themeOf(c as any)).toEqual(expected));
});

describe('applyTheme', () => {
  it('sets every listed variable of a non-empty value and leaves empty ones untouched', () => {
    const body = document.createElement('div');
    // A value set beforehand shows that the variable is left alone; without it, a skipped variable
    // would read the same as a cleared one.
    body.style.setProperty('--page-lighttextcolor', 'keep');
    const dark = applyTheme(body, conf.node_themes.main);
    expect(dark).toBe(true);
    expect(body.style.getPropertyValue('--f7-theme-color')).toBe('#2196f3');
    expect(body.style.getPropertyValue('--f7-navbar-bg-color')).toBe('#112233');
    // One theme key can fill several variables: `appbarbgcolor` sets this one and the navbar's.
    expect(body.style.getPropertyValue('--f7-appbar-bg-color')).toBe('#112233');
    expect(body.style.getPropertyValue('--icon-opacity')).toBe('0.8');
    expect(body.style.getPropertyValue('--page-lighttextcolor')).toBe('keep');
  });
});
