import { emitToast } from './toastListeners';

export { onToast } from './toastListeners';

const shown: string[] = [];

export function showToast(message: string): void {
  shown.push(message);
  emitToast(message);
}

export function shownToasts(): readonly string[] {
  return [...shown];
}

/** For tests: forgets the toasts shown so far. */
export function resetToasts(): void {
  shown.length = 0;
}
