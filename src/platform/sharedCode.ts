import type { SharedCode } from './sharedCode.types';

// A phone's bundle holds all the app's code.
export const sharedCode: SharedCode = {
  load: () => Promise.resolve(),
};
