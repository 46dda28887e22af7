// Reads, from outside, the properties the card list and the grid hand to their field components: the
// running application's component tree is walked from the root element's vnode.
import type { Page } from 'playwright-core';

export interface FieldProps {
  unqid?: unknown;
  elid: string;
  compname?: string;
  value?: unknown;
  disabled?: boolean;
  format?: { link_field?: unknown; style?: Record<string, unknown> } | null;
  [key: string]: unknown;
}

// Plain browser script (the test runner's transform would add helpers the page does not have).
// An async component and the one it loaded share their element: one entry per element.
const WALK = `(sel) => {
  const scope = document.querySelector(sel);
  const root = document.querySelector('#app')?._vnode;
  const out = []; const seen = new Set(); const drawn = new Set();
  function visitNode(vnode) {
    if (!vnode || typeof vnode !== 'object') return;
    if (vnode.component) visitInstance(vnode.component);
    if (Array.isArray(vnode.children)) vnode.children.forEach(visitNode);
    if (vnode.suspense && vnode.suspense.activeBranch) visitNode(vnode.suspense.activeBranch);
  }
  function visitInstance(inst) {
    if (seen.has(inst)) return;
    seen.add(inst);
    const props = inst.vnode && inst.vnode.props;
    const el = inst.subTree && inst.subTree.el;
    if (props && 'elid' in props && 'compname' in props && el instanceof Node && scope && scope.contains(el) && !drawn.has(el)) {
      drawn.add(el);
      out.push(JSON.parse(JSON.stringify({ ...props, cfg: undefined, hfrm: undefined })));
    }
    visitNode(inst.subTree);
  }
  visitNode(root);
  return out;
}`;

/** The props of every field component under `selector`, in drawing order, one entry per drawn field. */
export async function fieldProps(page: Page, selector: string): Promise<FieldProps[]> {
  return page.evaluate(`(${WALK})(${JSON.stringify(selector)})`) as Promise<FieldProps[]>;
}
