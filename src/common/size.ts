import { Dimensions, useWindowDimensions } from 'react-native';

// Sizes are written against a 414 x 896 design and scaled to the screen.
const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 896;

/** The widest the app is drawn: a wider window shows it as a centred column of phone width. */
export const APP_MAX_WIDTH = 480;

interface Size {
  width: number;
  height: number;
}

/** The app's column in a window of `window`'s size. */
export function appFrameIn(window: Size): Size {
  return { width: Math.min(window.width, APP_MAX_WIDTH), height: window.height };
}

/** The app's column, following the window; pages measure themselves by it, never by the window. */
export function useAppFrame(): Size {
  return appFrameIn(useWindowDimensions());
}

let screen: Size | undefined;

/** Sets the screen size the scale uses; the landing page calls it with the app's column on every build. */
export function initSizes(width: number, height: number): void {
  screen = { width, height };
}

function current(): Size {
  return screen ?? appFrameIn(Dimensions.get('window'));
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
