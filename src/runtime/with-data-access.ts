import { DataAccessMixin } from './mixins/data-access';

// The application's own components (not the widget kit's) take the data-access mixin: each registered component,
// the components it declares, and the component an embeddable wrapper renders, once each.
const seen = new WeakSet<object>();

function carries(options: any, depth = 0): boolean {
  if (!options || typeof options !== 'object' || depth > 8) return false;
  const mixins: any[] = options.mixins ?? [];
  return mixins.includes(DataAccessMixin) || mixins.some((m) => carries(m, depth + 1)) || carries(options.extends, depth + 1);
}

export function withDataAccess<T>(component: T): T {
  const options = component as any;
  if (!options || typeof options !== 'object' || seen.has(options)) return component;
  seen.add(options);
  if (!carries(options)) options.mixins = [DataAccessMixin, ...(options.mixins ?? [])];
  for (const child of Object.values(options.components ?? {})) withDataAccess(child);
  if (options.embeds) withDataAccess(options.embeds);
  return component;
}
