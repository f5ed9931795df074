import type { StatusBarControl } from './statusBar.types';

const colors: string[] = [];

export const statusBar: StatusBarControl = { setBackgroundColor: (color) => void colors.push(color) };

export const statusBarColors = (): readonly string[] => colors;
