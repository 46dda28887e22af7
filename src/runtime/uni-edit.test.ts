/*
 * Mounts the record editor on a fake getGui answer and reads from the rendered text how the
 * editor's script and a table's behaviour module combine. Each case passes a table name and an
 * optional module to one helper, which returns the text, or null when no editor was drawn.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appConfig } from '@/app/config';
import UniEdit from './uni-edit';
import { fakeServices, installModuleImporter, mountLoader, settle } from './runtime-fakes.test-support';

beforeAll(installModuleImporter);
const saved = { backendBase: appConfig.backendBase, backendURL: appConfig.backendURL };
afterEach(() => { Object.assign(appConfig, saved); });

// The editor's markup and script, and a table's own behaviour module, as the server hands them out.
const EDITOR_SCRIPT = `{
  data() { return { cellRenderers: {}, shared: 'editor', order: [] }; },
  created() { this.order.push('editor'); },
  methods: { onFieldInput() { return 'editor'; }, save() { return 'saved'; } },
}`;
/**
 * Declares no order list of its own: its creation hook pushes into the one from the editor's data,
 * so it works only when merged.
 */
const TABLE_MODULE = `{
  data() { return { cellRenderers: { photo: 'image' }, shared: 'table' }; },
  created() { this.order.push('table'); },
  methods: { onFieldInput() { return 'table'; } },
}`;
const TEMPLATE = `<div class="ed">{{ shared }}|{{ cellRenderers.photo || '-' }}|{{ onFieldInput() }}|{{ save() }}|{{ order.join(',') }}</div>`;

// Editors are kept for the run by table name: each case edits a table of its own.
async function shown(table: string, guimodel: Record<string, unknown>) {
  Object.assign(appConfig, { backendBase: 'https://cms.example.org', backendURL: 'https://cms.example.org/api' });
  const s = fakeServices();
  s.answer = (op) => (op === 'getGui' ? { data: { getGui: { guimodel } } } : {});
  // With bare the editor is drawn in a plain block, without a page around it.
  const { wrapper } = mountLoader(UniEdit, { modelsrc: table, bare: true }, s);
  await settle(40);
  return wrapper.find('.ed').exists() ? wrapper.find('.ed').text() : null;
}

describe('the record editor of a table with its own behaviour module', () => {
  // Only the editor defines save, so saved in both rows shows that merging keeps what the table
  // module does not override.
  it.each([
    ['the table module\'s data and methods win, its creation hook runs after the editor\'s', 'places', TABLE_MODULE, 'table|image|table|saved|editor,table'],
    ['without one the editor\'s script stands alone', 'slides', null, 'editor|-|editor|saved|editor'],
  ])('%s', async (_what, table, tablemodule, text) => {
    expect(await shown(table, { tableupd: table, tablesel: table, form: {}, template: TEMPLATE, module: EDITOR_SCRIPT, tablemodule })).toBe(text);
  });
});
