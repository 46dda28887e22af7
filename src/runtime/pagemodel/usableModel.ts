import type { PageModel } from './types';

/**
 * The page model of a parsed resource or server answer, or null when the page cannot be shown from it:
 * no record, `pagemodel` null or missing, an empty record, or no component list. The page compiler
 * turns null into its offline notice.
 */
export function usablePageModel(file: unknown): PageModel | null {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) return null;
  const pm = (file as { pagemodel?: unknown }).pagemodel;
  if (typeof pm !== 'object' || pm === null || Array.isArray(pm)) return null;
  if (Object.keys(pm).length === 0) return null;
  if (!Array.isArray((pm as { components?: unknown }).components)) return null;
  return pm as PageModel;
}
