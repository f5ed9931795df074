import { logger } from '@/common/logger';

import type { Dial } from './dialler.types';

const dialled: string[] = [];
let failing = false;

/** Records the number, or fails as a phone without a dialler would. */
export const dial: Dial = (localNumber) => {
  if (failing) {
    logger.error(new Error(`Could not call ${localNumber}`));
    return;
  }
  dialled.push(localNumber);
};

export const dialledNumbers = (): readonly string[] => dialled;

/** For tests: whether calls fail to start. */
export function failDialling(value: boolean): void {
  failing = value;
}

export function resetDialler(): void {
  dialled.length = 0;
  failing = false;
}
