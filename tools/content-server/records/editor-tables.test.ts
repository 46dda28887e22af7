/*
 * Checks how tables that no page component carries still reach the record editor. Small hand-made
 * models and records exercise the two helpers that find such tables and gather their embedded
 * records. The remaining tests build the record schema or the editor models from the resources
 * directory, given as a relative path, so they depend on the working directory and on the shipped
 * data. Each schema test builds its own schema, so a write in one does not reach another.
 */
import { describe, expect, it } from 'vitest';
import { editorOnlyTables, embeddedRecords } from './editor-tables';
import { executeRecordOperation } from './record-schema';
import { recordSchemaFromSnapshot } from './snapshot-records';
import type { TableModel } from './table-model';
import { editorModels } from '../editor-models';
import { openSnapshot } from '../snapshot';

const places: TableModel = {
  tableupd: 'tourplaces', tablesel: 'tourplaces', locale: true,
  form: {
    title: { gqType: 'String' },
    tourplacescat: { gqType: 'ID', path: 'tourplaces.tourplacescat.name', tblsel: 'tourplacescats' },
    objtype: { gqType: 'ID', path: 'tourplaces.objtype.name', tblsel: 'objtypes' },
  },
};
/**
 * Its tablesel equals the tblsel of the places' category field, and that match makes tourplacescat
 * a key under which embedded categories are looked for.
 */
const categories: TableModel = { tableupd: 'tourplacescat', tablesel: 'tourplacescats', form: { name: { gqType: 'String' } } };

describe('related tables of the record editor', () => {
  it('are the table sources that no shipped page component carries', () => {
    // Only the places are passed as already found, so they alone are left out. The check names
    // three tables and allows for more.
    const names = editorOnlyTables([places]).map((m) => m.tableupd);
    expect(names).toEqual(expect.arrayContaining(['tourplacescat', 'objtype', 'region']));
    expect(names).not.toContain('tourplaces');
  });

  it('take the distinct related records embedded at any depth, each in its holder\'s language', () => {
    // Category 10 occurs twice and is kept once. The null category, the objtype and the plain
    // tourplacescatId add nothing. Category 12 lies inside a route item whose place has no locale,
    // so it takes uk from record 6; its holder is reached at depth 5, within the walk's limit of
    // 6.
    const shipped = [
      [{ id: 1, locale: 'uk', tourplacescat: { id: 10, name: 'Відвідай' } }, { id: 2, locale: 'uk', tourplacescat: { id: 10, name: 'Відвідай' } }],
      [{ id: 3, locale: 'en', tourplacescat: null, objtype: { id: 5 } }],
      [{ tourplacescatId: '11', records: [{ id: 4, locale: 'en', tourplacescat: { id: 11, name: 'Visit' } }] }],
      [{ id: 6, locale: 'uk', routeitemschld: [{ routetourplace: { id: 7, tourplacescat: { id: 12, name: 'Маршрути' } } }] }],
      'broken', null,
    ];
    expect(embeddedRecords(categories, [places], shipped)).toEqual([
      { id: 10, locale: 'uk', name: 'Відвідай' }, { id: 11, locale: 'en', name: 'Visit' }, { id: 12, locale: 'uk', name: 'Маршрути' },
    ]);
  });

  it('answer the relation choices of the places from the shipped records', async () => {
    const records = recordSchemaFromSnapshot('resources');
    // The lower-case filter text finds the capitalised name only because containsi ignores case.
    const answer: any = await executeRecordOperation(records, {
      query: '{ tourplacescats(filters: { name: { containsi: "відві" } }) { data { id attributes { name placepage { data { attributes { page } } } } } } }',
    });
    expect(answer.errors).toBeUndefined();
    expect(answer.data.tourplacescats.data.map((e: any) => [e.attributes.name, e.attributes.placepage.data.attributes.page])).toEqual([['Відвідай', 'sights']]);
    const slides: any = await executeRecordOperation(records, { query: '{ mainsliders(pagination: { pageSize: 1 }) { data { attributes { photo { data { attributes { url } } } } } } }' });
    expect(slides.data.mainsliders.data[0].attributes.photo.data.attributes.url).toMatch(/^\/uploads\/.+\.jpg$/);
  });

  it('keep a place\'s category and type when the fields beside them (their icons) come empty in a write', async () => {
    const records = recordSchemaFromSnapshot('resources');
    // A place without a locale counts as Ukrainian here.
    const place = records.state.rows.get('tourplaces')!.find((r) => (r.locale ?? 'uk') === 'uk')!;
    const cat = records.state.rows.get('tourplacescat')!.find((r) => r.locale === 'uk')!;
    const type = records.state.rows.get('objtype')!.find((r) => r.locale === 'uk')!;
    // The null icon fields share a prefix with the relations beside them, so a write that confused
    // the two would clear the category or the type.
    const answer: any = await executeRecordOperation(records, {
      query: `mutation { updateTourplaces(id: ${place.id}, data: { tourplacescat: "${cat.id}", tourplacescat_icon: null, objtype: "${type.id}", objtype_icon: null }) {
        data { attributes { tourplacescat { data { id attributes { name } } } objtype { data { id } } } } } }`,
    });
    expect(answer.errors).toBeUndefined();
    const saved = answer.data.updateTourplaces.data.attributes;
    // GraphQL serialises ids as strings, hence the conversion of the stored ones.
    expect([saved.tourplacescat.data.id, saved.tourplacescat.data.attributes.name, saved.objtype.data.id]).toEqual([String(cat.id), cat.name, String(type.id)]);
  });

  // Null stands for a table that has no module of its own.
  it.each([
    ['tourplaces', expect.stringContaining('pageFields')],
    ['mainsliders', expect.stringContaining('cellRenderers')],
    ['tourplacescats', null],
    ['ratingRatings', null],
  ])('hand out the editor of %s with the table\'s own module beside the editor\'s script', (table, tablemodule) => {
    const model = editorModels(openSnapshot('resources'), { template: '<editor/>', module: '{ editor: 1 }' }).guimodel(table);
    expect(model).toMatchObject({ template: '<editor/>', module: '{ editor: 1 }', tablemodule });
  });
});
