/*
 * Draws the `ckEditorMedia` field type exactly as VTextarea does.
 */
import { drawnAs } from './pass-through';
import VTextarea from './VTextarea.vue';

export default drawnAs('ckEditorMedia', VTextarea);
