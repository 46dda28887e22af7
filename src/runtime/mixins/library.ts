// The named library mixins the runtime offers page-model scripts through `extmix`; the data-access context may add
// more (`library`).
import { MENU_FAMILY, menuFamilyMixin } from './menu-family';

export const runtimeLibrary: Record<string, object> = { [MENU_FAMILY]: menuFamilyMixin };
