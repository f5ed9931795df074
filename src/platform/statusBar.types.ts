/**
 * Sets the status bar's colour; implementations exist for native, web and memory.
 */
export interface StatusBarControl {
  setBackgroundColor(color: string): void;
}
