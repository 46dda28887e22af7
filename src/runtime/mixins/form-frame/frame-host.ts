// The page-model component a frame works for: the nearest component above it that shares its model object
// (`BaseForm` is handed its host's `customcolDefs`). A frame mixed into a script through `extmix` is its own host.
export function frameHost(vm: any): any {
  const model = vm?.customcolDefs;
  if (!model) return null;
  for (let p = vm.$parent; p; p = p.$parent) {
    if (p.customcolDefs === model) return p;
  }
  return null;
}

// The host's row builder (set on the frame, mixed into it, or a method of the host), bound to its owner.
export function rowBuilderOf(vm: any): ((rows: unknown) => unknown) | undefined {
  if (typeof vm?.buildDataRow === 'function') return (rows) => vm.buildDataRow(rows);
  const host = frameHost(vm);
  if (host && typeof host.buildDataRow === 'function') return (rows) => host.buildDataRow(rows);
  return undefined;
}
