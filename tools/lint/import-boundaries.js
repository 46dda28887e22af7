// Who may import whom: one `no-restricted-imports` entry per layer of src/ (ESLint keeps only the last
// entry of a rule per file, so each layer lists every boundary that holds for it). ARCHITECTURE.md draws it.
// Test files and test support may reach across layers for their fakes and stand-ins.

/** An import that reaches into a folder of src/, by alias (`@/x/`) or by climbing (`../x/`). */
const srcFolder = (pattern) => `^(@/|(\\.\\./)+)(${pattern})(\\.[a-z]+)?(/|$)`;

/** The files that wire the layers together: the entry and src/composition-root/. */
export const COMPOSITION_ROOT = srcFolder('main|composition-root');

const boundary = (regex, message) => ({ regex, message });
const rootOnly = boundary(COMPOSITION_ROOT, 'Only the composition root wires the layers together; hand the value in instead.');
const noTooling = boundary('^(\\.\\./)+(tools|test)(/|$)', 'Application code does not import the tools or the tests.');

const layers = [
  { files: ['src/data/**'], boundaries: [
    boundary(srcFolder('app|runtime|components|map'), 'The data-access layer knows no application, runtime or component code.'),
  ] },
  { files: ['src/platform/**'], boundaries: [
    boundary(srcFolder('app|data|runtime|components|map'), 'The platform layer stands alone: the other layers use it, not the reverse.'),
  ] },
  { files: ['src/runtime/**'], boundaries: [
    rootOnly,
    boundary('^(\\.\\./)+screens(/|$)', 'The runtime knows no screen; page models reach it as resources.'),
  ] },
  { files: ['src/components/**', 'src/map/**'], boundaries: [rootOnly] },
  { files: ['src/app/**'], boundaries: [rootOnly] },
  { files: ['src/composition-root/**', 'src/sw/**', 'src/*.ts'], boundaries: [] },
];

export const importBoundaries = layers.map(({ files, boundaries }) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test-support.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns: [...boundaries, noTooling] }] },
}));
