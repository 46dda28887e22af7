// The built application has the framework's developer tools switched off, but the store still imports their
// hook library: the build gets a stand-in without it. The dev server keeps the real one.
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';

const STAND_IN = fileURLToPath(new URL('../src/build-stubs/devtools-api.ts', import.meta.url));

export function withoutDevtools(): Plugin {
  return {
    name: 'without-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === '@vue/devtools-api' ? STAND_IN : null),
  };
}
