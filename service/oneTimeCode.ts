import { randomInt } from 'node:crypto';

/** Six random digits, as the service sends by SMS or e-mail. */
export function oneTimeCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}
