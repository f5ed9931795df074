import type { LaunchScreen } from './launchScreen.types';

// The phone's own launch screen closes when the first view draws.
export const launchScreen: LaunchScreen = {
  hold: () => () => undefined,
  takeOver: () => undefined,
};
