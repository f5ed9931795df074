import type { Connectivity } from './connectivity.types';

/** A connection that never changes, so nothing is ever reported. */
export const connectivity: Connectivity = { subscribe: () => () => undefined };
