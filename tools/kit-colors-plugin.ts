import type { Plugin } from 'vite';

const ID = 'virtual:kit-colors';
const RESOLVED = `\0${ID}`;

/** The widget kit's own default colour set (its application defaults). */
export const KIT_DEFAULT_COLORS: Record<string, string> = {
  primary: '#007aff', red: '#ff3b30', green: '#4cd964', blue: '#2196f3', pink: '#ff2d55', yellow: '#ffcc00',
  orange: '#ff9500', purple: '#9c27b0', deeppurple: '#673ab7', lightblue: '#5ac8fa', teal: '#009688', lime: '#cddc39',
  deeporange: '#ff6b22', white: '#ffffff', black: '#000000',
};
export const KIT_COLOR_SCHEME = 'default';

/**
 * The kit derives light, dark, iOS and Material variants of every colour of its set when it starts (a fifth of
 * the start); the result depends only on the set, so it is computed here once, when the application is built.
 */
export function kitColors(): Plugin {
  return {
    name: 'kit-colors',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined;
      // The kit's own function (missing from its type declarations).
      const { colorThemeCSSStyles } = await import('framework7/shared/utils.js') as unknown as
        { colorThemeCSSStyles(colors: Record<string, string>, scheme: string): string };
      const css = colorThemeCSSStyles(KIT_DEFAULT_COLORS, KIT_COLOR_SCHEME);
      return `export default ${JSON.stringify({ colors: KIT_DEFAULT_COLORS, scheme: KIT_COLOR_SCHEME, css })};`;
    },
  };
}
