import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Watches the pages' system-back handlers from now on; answers a press of the back button,
 * which tells whether a page held it. Put back by `jest.restoreAllMocks()`.
 */
export function watchSystemBack(): () => boolean {
  const handlers: (() => boolean | null | undefined)[] = [];
  const listen = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    if (name === 'hardwareBackPress') handlers.push(handler);
    return listen(name, handler);
  });
  return () => {
    let held = false;
    act(() => {
      held = handlers.map((handler) => handler()).some(Boolean);
    });
    return held;
  };
}
