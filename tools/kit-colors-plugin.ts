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

const SCIENCE_ID = 'virtual:kit-colour-science';
const SCIENCE_RESOLVED = `\0${SCIENCE_ID}`;

/**
 * The kit's colour science (the Material colour utilities, a large module) is needed only for a colour set the
 * build did not compute. In the build, the kit's own import of it reaches an empty slot instead, which the
 * application fills when such a colour set comes (src/app/kit-colors.ts); elsewhere the slot is the real module.
 */
export function kitColourScience(): Plugin {
  let build = false;
  return {
    name: 'kit-colour-science',
    enforce: 'pre',
    configResolved(config) { build = config.command === 'build'; },
    resolveId(id, importer) {
      if (id === SCIENCE_ID) return SCIENCE_RESOLVED;
      if (build && id === './material-colors.js' && importer && /framework7[\\/]shared[\\/]utils\.js$/.test(importer)) return SCIENCE_RESOLVED;
      return undefined;
    },
    load(id) {
      if (id !== SCIENCE_RESOLVED) return undefined;
      if (!build) return "export { materialColors } from 'framework7/shared/material-colors.js';\nexport function useMaterialColors() {}\n";
      return [
        'let science = null;',
        'export function useMaterialColors(f) { science = f; }',
        "export function materialColors(...args) { if (!science) throw new Error('kit colour science not loaded'); return science(...args); }",
      ].join('\n');
    },
  };
}
