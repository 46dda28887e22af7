/*
 * Builds the flat ESLint configuration for the project's JavaScript, TypeScript and Vue files.
 * Where several entries match one file, a later entry wins for the same rule, so the project's own
 * settings stand after the presets they relax. The import-boundary entries are spread in last.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import { importBoundaries } from './tools/lint/import-boundaries.js';

/**
 * The first entry holds ignores and nothing else, which makes its patterns apply to the whole run;
 * another key beside them would narrow them to that entry.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dev-dist/**', '.cache/**', 'node_modules/**', 'resources/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  {
    // Page-model scripts are option objects that the runtime evaluates; they are plain JavaScript.
    files: ['screens/**/*.js', 'test/fixtures/**/script.js'],
    rules: { 'no-unused-expressions': 'off', '@typescript-eslint/no-unused-expressions': 'off' },
  },
  ...importBoundaries,
);
