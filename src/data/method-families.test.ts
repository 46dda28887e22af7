/*
 * Spreads the method families into a plain object that plays the component and runs them against
 * an in-process record server. The description is extended first, then its filters, and only then
 * is a query sent and a mutation text built from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildRecordSchema } from '../../tools/content-server/records/record-schema';
import { fixtureRecords, objtypeModel, placeModel } from '../../tools/content-server/records/fixture';
import { inProcessClient } from '../../tools/content-server/records/in-process-client';
import { filterMethods, queryBuilderMethods, recordMethods, treeMethods, type DataContextProvider } from './method-families';

describe('method families', () => {
  it('run on the component they are called on, with its own parent builder', async () => {
    const client = inProcessClient(buildRecordSchema([placeModel, objtypeModel], fixtureRecords()));
    // The provider reads the description from the object at each call, so later calls see what
    // extendall and extendfilters changed.
    const provide: DataContextProvider = (vm) => ({
      records: { client: client as any, store: { state: { fetchPolicy: 'network-only' }, commit: vi.fn() }, defs: vm.customcolDefs, findlocale: () => 'uk' },
      description: { t: (k) => k, locale: () => 'uk', defaultLocale: 'uk', component: vm },
      tree: { defs: vm.customcolDefs, cfg: vm.cfg, searchText: () => '' },
    });
    // The JSON copy keeps those changes out of the shared placeModel.
    const vm: any = {
      customcolDefs: { ...JSON.parse(JSON.stringify(placeModel)), parent: [{ field: 'objtype' }], filters: { title: {} } },
      ...queryBuilderMethods(provide), ...recordMethods(provide), ...filterMethods(provide), ...treeMethods(provide),
    };
    vm.extendall(vm.customcolDefs);
    vm.extendfilters();
    expect(vm.customcolDefs.filters.title.gqType).toBe('String');
    // Taken off the object, the function has lost its `this`; gqlfind has to bind it again.
    const { cbParentId } = vm;
    const res = await vm.gqlfind({ parentId: 3 }, 'tourplaces', undefined, cbParentId, true, 'uk');
    expect(res.data.records.map((r: any) => r.title)).toEqual(['Old "Castle"']);
    expect(vm.buildDelete(1, 'tourplaces')).toContain('deleteTourplaces');
  });
});
