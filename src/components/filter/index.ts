import { embeddable } from '@/runtime/mixins/data-access/integrate-mixin';
import PopupFilter from './PopupFilter.vue';

// Hosts hand the filter popup their embedding mixin like the card list's.
export default embeddable(PopupFilter);
