import { Dimensions } from 'react-native';

// Sizes are written against a 414 x 896 design and scaled to the screen.
const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 896;

let screen: { width: number; height: number } | undefined;

/** Sets the screen size the scale uses; the landing page calls it on every build. */
export function initSizes(width: number, height: number): void {
  screen = { width, height };
}

function current(): { width: number; height: number } {
  return screen ?? Dimensions.get('window');
}

/** `n` design units of width. */
export const w = (n: number): number => (n * current().width) / DESIGN_WIDTH;
/** `n` design units of height. */
export const h = (n: number): number => (n * current().height) / DESIGN_HEIGHT;
/** `n` design units of text size: the smaller of the two ratios. */
export const sp = (n: number): number => {
  const { width, height } = current();
  return n * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
};
