import type { Clipboard } from './clipboard.types';

let copied: string | undefined;
let failing = false;
let held: Promise<void> | undefined;

/** Keeps the last text; fails while told to; waits for `holdClipboard`'s promise when given one. */
export const clipboard: Clipboard = {
  async copyText(text) {
    if (held) await held;
    if (failing) throw new Error('The clipboard refused the text.');
    copied = text;
  },
};

export const copiedText = (): string | undefined => copied;

export function failClipboard(value: boolean): void {
  failing = value;
}

/** Writes wait until `until` settles, so a test can look while one is on its way. */
export function holdClipboard(until: Promise<void> | undefined): void {
  held = until;
}

export function resetClipboard(): void {
  copied = undefined;
  failing = false;
  held = undefined;
}
