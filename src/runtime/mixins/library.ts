// The named mixins a page-model script may ask for in its `extmix` list.
import { formmix } from './form-frame';

export const libraryMixins: Record<string, object> = Object.freeze({ formmix });
