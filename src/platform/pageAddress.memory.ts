import type { PageAddress } from './pageAddress.types';

let path: string | undefined;

export const pageAddress: PageAddress = { initialPath: () => path };

/** For tests: the address the app is opened at. */
export function openAtPath(next: string | undefined): void {
  path = next;
}

/** For tests: the app is opened at no particular address. */
export function resetPageAddress(): void {
  path = undefined;
}
