/*
 * Answers the page's path without query or hash, or undefined where no window exists.
 */
import type { PageAddress } from './pageAddress.types';

export const pageAddress: PageAddress = {
  initialPath: () => (typeof window === 'undefined' ? undefined : window.location.pathname),
};
