// The attribute set of a filter selector: its value, the data-access mixin's filter handlers, then the
// caller's own attributes where they name nothing already set.

export const GUIDER_HANDLERS = {
  'on-query': 'queryFilterSelections',
  'on-refresh': 'refreshFilterSubItems',
  'on-addnew': 'addFilterNewRowSubitem',
  'on-open': 'openFilterFormSubitem',
  'on-edit': 'editFilterFormSubitem',
} as const;

export function guiderAttributes(vm: any, value: unknown, extra?: Record<string, unknown> | null): Record<string, unknown> {
  const attrs: Record<string, unknown> = { value };
  for (const [event, method] of Object.entries(GUIDER_HANDLERS)) {
    const fn = vm?.[method];
    if (typeof fn === 'function') attrs[event] = fn.bind(vm);
  }
  for (const [name, v] of Object.entries(extra && typeof extra === 'object' ? extra : {})) {
    if (!(name in attrs)) attrs[name] = v;
  }
  return attrs;
}
