/*
 * Draws through VTextField unchanged, with no number formatting added.
 */
import { drawnAs } from './pass-through';
import VTextField from './VTextField.vue';

export default drawnAs('VTextFieldDotNumber', VTextField);
