// Shows, expands or disables form groups by mnemonic.

export interface PaneFlags { show?: boolean; expand?: boolean; disabled?: boolean }
export interface FormGroup {
  id?: unknown; mnemo?: string; title?: unknown; hidden?: boolean; disabled?: boolean; collapsed?: boolean;
}
export interface PaneView { id: unknown; hidden: boolean; disabled: boolean; collapsed: boolean; title: unknown; mnemo?: string }

// A non-object first argument names the group "inpane" alone.
export function paneSpecification(spec: unknown, flag: boolean): Record<string, PaneFlags> {
  if (spec && typeof spec === 'object') return spec as Record<string, PaneFlags>;
  return { inpane: flag as unknown as PaneFlags };
}

// Changes the matched groups in place; answers the view of every group, or null when nothing matched.
export function applyPanes(groups: FormGroup[], spec: Record<string, PaneFlags>): PaneView[] | null {
  const keys = Object.keys(spec);
  const matched = groups.filter((g) => g && g.mnemo !== undefined && keys.includes(g.mnemo));
  if (!matched.length) return null;
  for (const g of matched) {
    const f = (spec[g.mnemo as string] ?? {}) as PaneFlags;
    g.hidden = !f.show;
    g.collapsed = !f.expand;
    g.disabled = !!f.disabled;
  }
  return groups.map((g) => ({
    id: g.id, hidden: g.hidden as boolean, disabled: g.disabled as boolean, collapsed: !!g.collapsed, title: g.title, mnemo: g.mnemo,
  }));
}

// Positions of the groups that are open: neither collapsed nor disabled.
export function openPanels(view: PaneView[]): number[] {
  return view.flatMap((g, i) => (!g.collapsed && !g.disabled ? [i] : []));
}
