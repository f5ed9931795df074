import type { Keyboard } from './keyboard.types';

export const keyboard: Keyboard = {
  onEscape(handler) {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    // Caught on its way down: text fields keep their keys from reaching the page.
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  },
  // React Native Web gives Space only to elements in the button role.
  pressOnSpace: (press) => ({
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      // Space would scroll the page too.
      event.preventDefault();
      if (!event.repeat) press();
    },
  }),
};
