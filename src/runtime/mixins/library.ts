// The named library mixins the runtime offers page-model scripts through `extmix`; the data-access context may add
// more (`library`).
import { formmix } from './form-frame';
import { MENU_FAMILY, menuFamilyMixin } from './menu-family';
import { servicemix } from './outside-services';
import { PLACE_LISTS, placeListMixin } from './place-lists';

export const runtimeLibrary: Record<string, object> = Object.freeze({
  formmix, servicemix, [MENU_FAMILY]: menuFamilyMixin, [PLACE_LISTS]: placeListMixin,
});
