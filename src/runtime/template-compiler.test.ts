import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent } from 'vue';
import { openDB } from 'idb';

// Counts the templates that are really compiled (not taken from stored code).
const generated = vi.hoisted(() => ({ count: 0 }));
vi.mock('@vue/compiler-dom', async (original) => {
  const actual = await original<typeof import('@vue/compiler-dom')>();
  return { ...actual, compile: (...args: Parameters<typeof actual.compile>) => { generated.count += 1; return actual.compile(...args); } };
});

/** A new start: the modules' memory gone, the stored code (IndexedDB) kept. */
async function start() {
  vi.resetModules();
  const store = await import('../data/render-code-store');
  const compiler = await import('./template-compiler');
  await store.loadStoredRenderCode();
  return { store, compiler };
}

function rendered(render: ReturnType<typeof import('./template-compiler')['compileTemplate']>, data: Record<string, unknown>): string {
  const el = document.createElement('div');
  const app = createApp(defineComponent({ data: () => data, render }));
  app.config.warnHandler = () => {};
  app.mount(el);
  const html = el.innerHTML;
  app.unmount();
  return html;
}

async function storedEntries(): Promise<{ template: string; stamp: string; code: string }[]> {
  const db = await openDB('RenderCode', 1);
  const all = await db.getAll('templates');
  db.close();
  return all;
}

// A name the component does not define reads as nothing, as in any run-time compiled template.
const TEMPLATE = '<p class="t"><b v-for="n in items" :key="n">{{ n }}</b><span v-if="more">…</span><i>{{ missing }}</i></p>';

beforeEach(() => { generated.count = 0; });
afterEach(async () => {
  vi.unstubAllGlobals();
  const { store } = await start();
  store.resetRenderCodeStore();
  await new Promise((done) => {
    const q = indexedDB.deleteDatabase('RenderCode');
    q.onsuccess = done;
    q.onerror = done;
  });
});

describe('render code kept across starts', () => {
  it('a later start renders from the stored code without compiling, and the same', async () => {
    let s = await start();
    const first = rendered(s.compiler.compileTemplate(TEMPLATE), { items: [1, 2], more: true });
    expect(generated.count).toBe(1);
    await s.store.writePending();
    expect((await storedEntries()).map((e) => e.template)).toEqual([TEMPLATE]);

    s = await start();
    const again = rendered(s.compiler.compileTemplate(TEMPLATE), { items: [1, 2], more: true });
    expect(generated.count).toBe(1);
    expect(again).toBe(first);
    expect(again).toBe('<p class="t"><b>1</b><b>2</b><span>…</span><i></i></p>');
  });

  it.each([
    ['of another compiler', (e: { stamp: string }) => ({ ...e, stamp: 'vue 0.0.0' })],
    ['damaged', (e: { code: string }) => ({ ...e, code: `${e.code.slice(0, 40)} )(` })],
  ])('stored code %s is compiled again and replaced', async (_, spoil) => {
    let s = await start();
    s.compiler.compileTemplate(TEMPLATE);
    await s.store.writePending();
    const db = await openDB('RenderCode', 1);
    const [entry] = await db.getAll('templates');
    await db.put('templates', spoil(entry as never));
    db.close();

    s = await start();
    expect(rendered(s.compiler.compileTemplate(TEMPLATE), { items: [3], more: false })).toBe('<p class="t"><b>3</b><!--v-if--><i></i></p>');
    expect(generated.count).toBe(2);
    await s.store.writePending();
    const [replaced] = await storedEntries();
    expect(replaced).toEqual(entry);
  });

  it('a template that does not compile is reported and nothing is stored', async () => {
    const s = await start();
    expect(() => s.compiler.compileTemplate('<div><span></div>')).toThrow(s.compiler.TemplateCompileError);
    await s.store.writePending();
    expect(await storedEntries()).toEqual([]);
  });

  it('past the limit, entries this start did not use are dropped', async () => {
    let s = await start();
    const templates = Array.from({ length: s.store.RENDER_CODE_MAX_ENTRIES }, (_, i) => `<i>${i}</i>`);
    for (const t of templates) s.compiler.compileTemplate(t);
    await s.store.writePending();

    s = await start();
    s.compiler.compileTemplate(templates[7]);
    s.compiler.compileTemplate('<u>new</u>');
    await s.store.writePending();
    expect((await storedEntries()).map((e) => e.template).sort()).toEqual(['<i>7</i>', '<u>new</u>']);
  });

  it('compiles as before when storage cannot be opened', async () => {
    vi.stubGlobal('indexedDB', undefined);
    const s = await start();
    expect(rendered(s.compiler.compileTemplate(TEMPLATE), { items: [], more: false })).toBe('<p class="t"><!--v-if--><i></i></p>');
    await expect(s.store.writePending()).resolves.toBeUndefined();
  });

  it('the first compile waits for stored code only so long', async () => {
    // A connection that ignores a pending delete holds every later open of the database.
    const holder = await new Promise<IDBDatabase>((ok) => { const q = indexedDB.open('RenderCode', 1); q.onsuccess = () => ok(q.result); });
    indexedDB.deleteDatabase('RenderCode');
    vi.resetModules();
    const store = await import('../data/render-code-store');
    let ready = false;
    void store.storedRenderCodeReady(50).then(() => { ready = true; });
    await new Promise((ok) => setTimeout(ok, 30));
    expect(ready).toBe(false);
    await new Promise((ok) => setTimeout(ok, 40));
    expect(ready).toBe(true);
    // Later compiles do not wait again for storage that is still silent.
    let again = false;
    void store.storedRenderCodeReady(50).then(() => { again = true; });
    await Promise.resolve();
    expect(again).toBe(true);
    holder.close();
  });
});
