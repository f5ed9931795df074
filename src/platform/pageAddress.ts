import type { PageAddress } from './pageAddress.types';

// A phone app is opened from its icon, never at an address.
export const pageAddress: PageAddress = { initialPath: () => undefined };
