import type { LaunchScreen } from './launchScreen.types';

/** The element of public/index.html that shows the splash while the scripts load. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * The launch screen stays while some splash is mounted and not yet drawn, so that the swap
 * between splashes never shows an empty page; it goes at the first splash drawn or when no
 * splash is left.
 */
export function launchScreenHandOver(remove: () => void): LaunchScreen {
  let holders = 0;
  let removed = false;
  const takeOver = () => {
    if (removed) return;
    removed = true;
    remove();
  };
  return {
    hold() {
      holders += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        // A splash replacing this one mounts in the same commit; only an empty page lets go.
        setTimeout(() => {
          if (holders === 0) takeOver();
        }, 0);
      };
    },
    takeOver,
  };
}

export const launchScreen = launchScreenHandOver(() =>
  globalThis.document?.getElementById(LAUNCH_SCREEN_ID)?.remove(),
);
