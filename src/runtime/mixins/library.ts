// The named mixins a page-model script may ask for in its `extmix` list.
import { formmix } from './form-frame';
import { servicemix } from './outside-services';

export const libraryMixins: Record<string, object> = Object.freeze({ formmix, servicemix });
