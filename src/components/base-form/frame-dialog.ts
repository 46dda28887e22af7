import { inlinePlaceholder } from '@/runtime/placeholders';

// The dialog of a frame opened through `openFrame`; the record grid brings its content. Until then a named
// stand-in shows where it goes.
export const FrameDialog = inlinePlaceholder('frame-dialog');
