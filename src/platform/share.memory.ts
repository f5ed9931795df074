import type { ShareSheet } from './share.types';

const shared: string[] = [];
let failing = false;

/** Records every shared text; fails while told to, as a browser without sharing. */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    if (failing) throw new Error('This platform cannot share.');
    shared.push(text);
  },
};

export const sharedTexts = (): readonly string[] => [...shared];

export function failSharing(value: boolean): void {
  failing = value;
}

export function resetShareSheet(): void {
  shared.length = 0;
  failing = false;
}
