/** How a bottom sheet moves, the same on every platform. */
export const SHEET_SLIDE_MS = 250;
// A dismissible sheet dragged down this far, or flicked down (px per ms), closes.
export const DRAG_CLOSE_DISTANCE = 80;
export const DRAG_CLOSE_SPEED = 0.5;
// A pull starts once it has gone this far, mostly downwards.
export const DRAG_START_DISTANCE = 8;
