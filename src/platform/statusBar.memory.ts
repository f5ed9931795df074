import type { StatusBarControl } from './statusBar.types';

const colors: string[] = [];

export const statusBar: StatusBarControl = { setBackgroundColor: (color) => void colors.push(color) };

export const statusBarColors = (): readonly string[] => colors;

/** For tests: forgets the colours set so far. */
export function resetStatusBar(): void {
  colors.length = 0;
}
