// Props through which pages and frames are parameterised.
export const pageComponentProps = {
  visible: { type: Boolean, default: true },
  ownrowId: { type: String, default: null },
  parentId: { type: String, default: null },
  parentType: { type: String, default: null },
  modelsrc: { type: String, default: null },
  conf: { type: String, default: null },
  instance: { type: String, default: null },
  locreg: { type: Boolean, default: false },
} as const;

/**
 * A function, so that each component instance gets its own state object; the cast lets `currentId`
 * start as null and hold a string later.
 */
export function pageComponentData() {
  return { currentId: null as string | null, childvisible: false };
}
