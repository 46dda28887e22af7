/*
 * Checks the validator from both sides: valid files must give an empty problem list, and files
 * with one deliberate defect must be reported at the expected path. `file` builds a complete valid
 * file from the `component` and `layout` factories and lets each case alter it. The factories
 * return new objects on each call, so a mutation in one case cannot leak into another.
 */
import { describe, expect, it } from 'vitest';
import { validatePageModelFile } from './validate';

/**
 * Key order here is part of the fixture: moving a key would make the accepted cases fail. The
 * profile's `comprowid` must equal the table's `tid`, both 77.
 */
const component = () => ({
  id: 106, npp: 113, parent_id: 104, pattern: '', commonconf: 0, transformfun: 'return array', mix: '{}', rowlevel: 0,
  onlyconf: 0, dbname: 'tourplaces', ppath: 113, descr: "Об'єкти", name: 'vobjects', template: '<div></div>',
  module: '{ data() { return {} } }', style: null, metaschema_id: 10, comprowid: null, conf: { title: 'x' },
  settings: { hidden: false },
  datamodel: {
    tid: 77, uid: 'api::tourplaces.tourplaces', tableupd: 'tourplaces', tablesel: 'tourplaces', title: 't77',
    metaconf: [{ id: 1, npp: 1, parent_id: null, pattern: null, commonconf: 0, rowlevel: 1, dbname: 'table', ppath: 1,
      level: 0, descr: 'Профіль сортування', name: 'sortDefaults', template: null, module: null, style: null,
      metaschema_id: 3, comprowid: 77, conf: null, settings: null }],
    idName: 'id', locale: true, sortDefaults: [{ npp: 1 }],
  } as Record<string, any>,
} as Record<string, any>);
const layout = () => ({ name: 'start', desc: 'Макет додатку', isapplayout: true, npp: 3, created_at: 't', updated_at: 't',
  published_at: 't', id: 9, locale: 'uk' } as Record<string, any>);
/**
 * `mutate` edits the page model in place, after it is complete. Without an argument the file stays
 * valid.
 */
const file = (mutate: (pm: Record<string, any>) => void = () => {}) => {
  const pm: Record<string, any> = { schemas: null, components: [component()], isapplayout: false, layout: layout(), rowpage: null, mainComp: 'vobjects' };
  mutate(pm);
  return { pagemodel: pm };
};
/**
 * A key keeps the position of its first insertion, so the spread rewrites the value of `first`
 * without moving it back. With `name` in front, the stored positions begin 12, 0, which is out of
 * order.
 */
const reorder = (o: Record<string, any>, first: string) => ({ [first]: o[first], ...o });

describe('validatePageModelFile', () => {
  it.each([
    ['a full content page', file()],
    ['the null model', { pagemodel: null }],
    ['a layout page without layout record or mainComp', file((pm) => { pm.layout = null; delete pm.mainComp; pm.isapplayout = true; })],
    ['a component without conf and settings', file((pm) => { delete pm.components[0].conf; delete pm.components[0].settings; })],
  ])('accepts %s', (_t, f) => {
    // The whole list must be empty, so a new rule that objects to optional or null parts fails
    // here.
    expect(validatePageModelFile(f)).toEqual([]);
  });

  // Deleting `components` and adding it again puts it last, which breaks the page key order while
  // its content stays valid. The empty path stands for the file itself.
  it.each([
    ['not an object', [], ''],
    ['a second top-level key', { pagemodel: null, extra: 1 }, ''],
    ['schemas not null', file((pm) => { pm.schemas = []; }), 'pagemodel.schemas'],
    ['page keys out of order', file((pm) => { const c = pm.components; delete pm.components; pm.components = c; }), 'pagemodel'],
    ['layout without a name', file((pm) => { delete pm.layout.name; }), 'pagemodel.layout.name'],
    ['layout flag false', file((pm) => { pm.layout.isapplayout = false; }), 'pagemodel.layout.isapplayout'],
    ['component id a text', file((pm) => { pm.components[0].id = '106'; }), 'pagemodel.components[0].id'],
    ['component keys out of order', file((pm) => { pm.components[0] = reorder(pm.components[0], 'name'); }), 'pagemodel.components[0]'],
    ['script that is not an object literal', file((pm) => { pm.components[0].module = 'alert(1)'; }), 'pagemodel.components[0].module'],
    ['stored derived maps', file((pm) => { pm.components[0].conf.$altconf = {}; }), 'pagemodel.components[0].conf'],
    ['stored dataid', file((pm) => { pm.components[0].datamodel.dataid = 'x'; }), 'pagemodel.components[0].datamodel.dataid'],
    ['unknown content type', file((pm) => { pm.components[0].datamodel.uid = 'tourplaces'; }), 'pagemodel.components[0].datamodel.uid'],
    ['profile of another table', file((pm) => { pm.components[0].datamodel.metaconf[0].comprowid = 5; }), 'pagemodel.components[0].datamodel.metaconf[0].comprowid'],
    ['sort default not 0 or 1', file((pm) => { pm.components[0].datamodel.sortDefaults = [{ npp: 'ASC' }]; }), 'pagemodel.components[0].datamodel.sortDefaults'],
    ['two components of one name', file((pm) => { pm.components.push(component()); }), 'pagemodel.components'],
    ['mainComp naming nothing', file((pm) => { pm.mainComp = 'nothing'; }), 'pagemodel.mainComp'],
  ])('reports %s', (_t, f, path) => {
    // Only the presence of the path is required, because one defect may cause further problems and
    // the wording of messages is left free.
    const problems = validatePageModelFile(f);
    expect(problems.map((p) => p.path)).toContain(path);
  });
});
