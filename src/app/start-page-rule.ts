// Which page the default page opens. Only plain page names are taken: a name with "/" or ".." would build an
// address that routes back to the default page, which would open it again without end.
import { isSafeName } from '@/data/safe-names';

export interface StartPageChoice {
  /** the page to open, or null when neither name can be opened */
  page: string | null;
  /** the remembered page is to be forgotten (it is not a page name, or it has no model) */
  forget: boolean;
}

/**
 * The remembered page when it is a page name with a model, else the configured start page when that is a page
 * name; `hasModel` answers undefined when it cannot tell (no index of synced files), which counts as yes.
 */
export function chooseStartPage(remembered: unknown, configured: unknown, hasModel: (page: string) => boolean | undefined): StartPageChoice {
  const usable = (page: unknown): page is string => isSafeName(page) && hasModel(page) !== false;
  if (remembered !== '' && remembered != null) {
    if (usable(remembered)) return { page: remembered, forget: false };
    return { page: isSafeName(configured) ? configured : null, forget: true };
  }
  return { page: isSafeName(configured) ? configured : null, forget: false };
}
