/*
 * Checks the image card against the key-value store on an in-memory IndexedDB: which picture is
 * shown, which glyph each toggle draws, and what a press stores and emits. The fake database is
 * imported first so that its globals exist before the store module loads. `mountImage` mounts the
 * card, waits for pending work and returns helpers that read the glyphs and press a button by its
 * class. The tests share one store instance, and `tourplaces` is emptied before each of them so
 * that no favourite carries over.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { h } from 'vue';
import { getDBInstance } from '@/data/kv-store';
import { mountField } from '@/components/fields/fields.test-support';
import ImageUpload from './ImageUpload.vue';

const DB = 'Selvora_Lumivale_jiv_kyf';
/**
 * `iset` decides how an icon name is drawn: a `material` name is used as it stands, while a kit
 * name is looked up, so `checkmark_circle_fill` shows as `check_circle`.
 */
const favourite = { id: 'isFavorite', iconTrue: 'favorite', iconFalse: 'favorite_border', class: 'favorite-icon', iset: 'material' };
const info = { id: 'isInfo', iconTrue: 'info_circle', iconFalse: 'info_circle', class: 'info-icon', iset: 'kit' };
const tick = { id: 'isChecket', iconTrue: 'checkmark_circle_fill', iconFalse: 'checkmark_circle', class: 'check-icon', iset: 'kit' };
const BUTTONS = [favourite, info, tick];

const db = getDBInstance(DB);
beforeEach(async () => {
  await db.openDB(['tourplaces', 'event']);
  await db.clear('tourplaces');
});

/**
 * With slots, a render function passes props and slots straight to the card and `mountField` gets
 * no props. The default `BUTTONS` apply only without slots, so a slot test names its own buttons.
 */
async function mountImage(props: Record<string, unknown>, slots?: Record<string, () => unknown>, state?: Record<string, unknown>) {
  const component = slots ? { render: () => h(ImageUpload, props as any, slots) } : ImageUpload;
  const { wrapper } = mountField(component, slots ? {} : { inplbtns: BUTTONS, ...props }, { state });
  await flushPromises();
  const image = wrapper.findComponent(ImageUpload);
  // Queries the buttons anew on each call, so the texts are those of the latest render.
  const glyphs = () => image.findAll('button').map((b) => b.text());
  // The flush after the click lets the store write finish, so a check right after `press` sees its
  // outcome.
  const press = async (cls: string) => { await image.find(`.${cls}`).trigger('click'); await flushPromises(); };
  return { image, glyphs, press };
}

describe('ImageUpload image', () => {
  // The index is keyed by store path: `/uploads/a.jpg` is found under `/store/uploads/a.jpg` and
  // shown from its `filepath`. `b.jpg` has no entry and falls back to the placeholder.
  const files = { '/store/uploads/a.jpg': { filepath: '/resources/a.jpg', fm: true } };
  it.each([
    ['an image without url and no placeholder slot shows the placeholder picture', { value: {} }, '/img/placeholder-image.png'],
    ['an uploaded image shows its shipped copy', { value: { url: '/uploads/a.jpg' } }, '/resources/a.jpg'],
    ['an image the index does not know shows the placeholder picture', { value: { url: '/uploads/b.jpg' } }, '/img/placeholder-image.png'],
  ])('%s', async (_t, props, src) => {
    const { image } = await mountImage(props, undefined, { files });
    expect(image.find('img').attributes('src')).toBe(src);
  });

  it('draws the placeholder slot instead of the placeholder picture', async () => {
    const { image } = await mountImage({ value: null, inplbtns: [] }, { placeholder: () => h('i', { class: 'mini' }) });
    expect(image.find('img').exists()).toBe(false);
    expect(image.find('.mini').exists()).toBe(true);
  });
});

describe('ImageUpload toggles', () => {
  it('shows the stored favourite, turns it off by removing the key and on by storing true', async () => {
    await db.setItem('tourplaces', 7, true);
    // The tick is drawn on because `checketIds` has a key 7; the presence of the key counts, not
    // the 1 stored under it.
    const { image, glyphs, press } = await mountImage({ value: {}, tableupd: 'tourplaces', unqid: 7, checketIds: { 7: 1 } });
    expect(glyphs()).toEqual(['favorite', 'info', 'check_circle']);
    await press('favorite-icon');
    // Off is the absence of the key, not a stored false.
    expect(await db.getAllItems('tourplaces')).toEqual([]);
    expect(glyphs()[0]).toBe('favorite_border');
    await press('favorite-icon');
    expect(await db.getAllItems('tourplaces')).toEqual([{ key: 7, value: true }]);
    expect(image.emitted('toggle-button')).toEqual([[{ key: 'favorite', value: false, id: 7 }], [{ key: 'favorite', value: true, id: 7 }]]);
  });

  // Without a table or a record id `value` stays undefined, as it does for the information sign,
  // which has no state to turn. For ticks, 7 has no entry in `{ 3: 1 }` and gives true, while '3'
  // has one and gives false; object keys are texts, so '3' and 3 name the same entry.
  it.each([
    ['a favourite without a table', favourite, { unqid: 7 }, { key: 'favorite', value: undefined, id: 7 }],
    ['a favourite without a record id', favourite, { tableupd: 'tourplaces' }, { key: 'favorite', value: undefined, id: undefined }],
    ['the information sign', info, { tableupd: 'tourplaces', unqid: 7 }, { key: 'info_circle', value: undefined, id: 7 }],
    ['a tick of an unticked record', tick, { tableupd: 'tourplaces', unqid: 7, checketIds: { 3: 1 } }, { key: 'checkmark_circle_fill', value: true, id: 7 }],
    ['a tick of a ticked record', tick, { tableupd: 'tourplaces', unqid: '3', checketIds: { 3: 1 } }, { key: 'checkmark_circle_fill', value: false, id: '3' }],
    ['a tick without a table', tick, { unqid: 7, checketIds: {} }, { key: 'checkmark_circle_fill', value: undefined, id: 7 }],
  ])('%s emits its value and stores nothing', async (_t, button, props, emitted) => {
    const { image, press } = await mountImage({ value: {}, ...props, inplbtns: [button] });
    await press(button.class);
    expect(image.emitted('toggle-button')).toEqual([[emitted]]);
    expect(await db.getAllItems('tourplaces')).toEqual([]);
  });

  it('never shows the information sign on and keeps a press from reaching the card', async () => {
    const card = vi.fn();
    const { image, glyphs } = await mountImage({ value: {}, inplbtns: [info] }, undefined);
    // The listener sits on the parent of the card's root, where a click that bubbled out of the
    // card would arrive.
    image.element.parentElement?.addEventListener('click', card);
    await image.find('.info-icon').trigger('click');
    expect(glyphs()).toEqual(['info']);
    expect(card).not.toHaveBeenCalled();
  });

  it('reverts the heart and emits nothing when the write fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the next write only. The spy is on the test's `db` object, so it works only while
    // the card writes through that same instance.
    vi.spyOn(db, 'setItem').mockRejectedValueOnce(new Error('quota'));
    const { image, glyphs, press } = await mountImage({ value: {}, tableupd: 'tourplaces', unqid: 9 });
    await press('favorite-icon');
    // The store is empty, so the heart starts off; the failed write must bring it back there.
    expect(glyphs()[0]).toBe('favorite_border');
    expect(image.emitted('toggle-button')).toBeUndefined();
  });

  it('leaves the heart off when the favourites cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This table is not among the two opened in `beforeEach`, so the read fails and the heart
    // falls back to off.
    const { glyphs } = await mountImage({ value: {}, tableupd: 'no-such-table', unqid: 9 });
    expect(glyphs()[0]).toBe('favorite_border');
  });
});
