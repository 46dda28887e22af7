/*
 * Wraps the popup component with `embeddable` and exports the result as default.
 */
import { embeddable } from '@/runtime/mixins/data-access/integrate-mixin';
import PopupHtml from './PopupHtml.vue';

export default embeddable(PopupHtml);
