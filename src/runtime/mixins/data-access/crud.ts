import { errorMessage } from './dialogs';
import type { ServerResult } from './context';

// The record operations the record grid and form frames call on `customcolDefs.crud`. Each answers a result
// record and never throws; the query and change methods themselves belong to the record-operations family.

function failure(error: unknown): ServerResult {
  const e = error as { status?: unknown; error?: unknown } | null | undefined;
  const status = Number(e?.status);
  return { status: Number.isFinite(status) && status ? status : 500, error: errorMessage(e?.error ?? error) || 'failed' };
}

// A change method may throw or answer a failure record; both end here as a thrown failure.
function settled<T>(answer: T): T {
  const a = answer as { status?: unknown; error?: unknown } | null | undefined;
  if (a && typeof a === 'object' && a.error != null && a.status !== 200 && a.status !== 201) throw a;
  return answer;
}

function call(vm: any, method: string, ...args: unknown[]) {
  const fn = vm?.[method];
  if (typeof fn !== 'function') throw { status: 501, error: `${method} is not available` };
  return fn.apply(vm, args);
}

async function guarded<T>(work: () => Promise<T> | T): Promise<T | ServerResult> {
  try {
    return await work();
  } catch (error) {
    return failure(error);
  }
}

export function buildCrud(vm: any, isAdmin: boolean) {
  const defs = () => vm.customcolDefs ?? {};
  const find = (query: unknown, frameLocale?: string) => guarded(() =>
    call(vm, 'gqlfind', query, defs().tablesel, undefined, vm.cbParentId, defs().locale, frameLocale));
  return {
    export: isAdmin,
    find,
    exportdef: find,
    findOne: (id: unknown, frameLocale?: string) => guarded(() =>
      call(vm, 'gqlfindOne', defs().tablesel, id, undefined, defs().locale, frameLocale)),
    reorder: (rows: unknown, locale?: string) => guarded(() => call(vm, 'gqlreorder', rows, defs().tablesel, locale ?? null)),
    create: ({ record }: { record: Record<string, any> }) => guarded(async () => {
      const { id: _id, ...fields } = record;
      const created = settled(await call(vm, 'gqlcreate', fields, defs().tableupd));
      record.id = created?.id;
      return { status: 200, data: record };
    }),
    // The record's id names the record the new version belongs to.
    createLocalization: ({ record, curlocale }: { record: Record<string, any>; curlocale: string }) => guarded(async () => {
      const created = settled(await call(vm, 'gqlcreate', { ...record }, defs().tableupd, true, curlocale));
      record.id = created?.id;
      record.localizations = created?.localizations;
      record.locale = curlocale;
      return { status: 200, data: record };
    }),
    update: ({ record }: { record: Record<string, any> }, translate = false) => guarded(async () => {
      settled(await call(vm, 'gqlupdate', record, defs().tableupd, translate));
      return { status: 200, data: record };
    }),
    delete: (id: unknown) => guarded(async () => {
      settled(await call(vm, 'gqldelete', id, defs().tableupd));
      return { status: 200, id };
    }),
  };
}
