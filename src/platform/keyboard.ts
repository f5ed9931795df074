import type { Keyboard } from './keyboard.types';

// A phone answers its back button instead, and presses through its own accessibility actions.
export const keyboard: Keyboard = {
  onEscape: () => () => undefined,
  pressOnSpace: () => ({}),
};
