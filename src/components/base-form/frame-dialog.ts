// The dialog of a frame opened through `openFrame`: the related table's editor in a popup.
export { default as FrameDialog } from './FrameDialog.vue';
