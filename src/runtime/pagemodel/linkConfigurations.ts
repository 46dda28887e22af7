import type { ComponentConf, ComponentRecord, PageModel } from './types';
import { recordResourceName } from './resourceName';

export interface LinkOptions {
  /** Layout page models link children only (`$subconf`), never siblings. */
  layout?: boolean;
}

function hasConf(c: ComponentRecord): boolean {
  return c.conf !== null && c.conf !== undefined && typeof c.conf === 'object';
}

/**
 * Gives every component's `conf` the derived maps: `$subconf` (name -> conf of the components whose
 * `parent_id` is this component's `id`) and, on content pages, `$altconf` (name -> conf of every other
 * component). Only components that carry a `conf` of their own take part in the maps; a component
 * whose `conf` is null gets an object when it has something to receive. The maps hold the very conf
 * objects of the other components, so configurations point at each other: use the helpers of
 * `configGraph` to clone, compare or serialise them.
 *
 * Works on a copy of the components; the input model is left as it was.
 */
export function linkConfigurations(components: readonly ComponentRecord[], options: LinkOptions = {}): ComponentRecord[] {
  const out = components.map((c) => {
    const copy: ComponentRecord = { ...c };
    if (hasConf(c)) {
      const { $subconf: _s, $altconf: _a, ...own } = c.conf as ComponentConf;
      copy.conf = { ...own };
    }
    return copy;
  });
  const owners = out.filter(hasConf);
  const confs = new Map<ComponentRecord, ComponentConf>(owners.map((c) => [c, c.conf as ComponentConf]));

  for (const c of out) {
    const sub: Record<string, ComponentConf> = {};
    for (const child of owners) {
      if (child !== c && child.parent_id !== null && child.parent_id !== undefined && child.parent_id === c.id) {
        sub[child.name] = confs.get(child) as ComponentConf;
      }
    }
    const alt: Record<string, ComponentConf> = {};
    if (!options.layout) {
      for (const other of owners) if (other !== c) alt[other.name] = confs.get(other) as ComponentConf;
    }
    const hasSub = Object.keys(sub).length > 0;
    const hasAlt = Object.keys(alt).length > 0;
    if (!hasSub && !hasAlt) continue;
    let conf = confs.get(c);
    if (!conf) {
      conf = {};
      c.conf = conf;
    }
    if (hasSub) conf.$subconf = sub;
    if (hasAlt) conf.$altconf = alt;
  }
  return out;
}

/**
 * The page model as the runtime compiles it: configurations linked and every table model given its
 * `dataid` for the page, workspace and locale it was loaded under (a content type that names no
 * record set leaves `dataid` unset).
 */
export function preparePageModel(model: PageModel, page: string, ws: string, locale: string): PageModel {
  const components = linkConfigurations(model.components, { layout: model.isapplayout }).map((c) => {
    if (!c.datamodel) return c;
    const dataid = recordResourceName(page, ws, c.datamodel.uid, locale);
    const datamodel = { ...c.datamodel };
    if (dataid) datamodel.dataid = dataid;
    else delete datamodel.dataid;
    return { ...c, datamodel };
  });
  return { ...model, components };
}

/** The main component: the one named by `mainComp`, the first when `mainComp` is empty, else none. */
export function mainComponent(model: PageModel): ComponentRecord | undefined {
  if (!model.mainComp) return model.components[0];
  return model.components.find((c) => c.name === model.mainComp);
}
