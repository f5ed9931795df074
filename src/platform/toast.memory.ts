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

export function clearToasts(): void {
  shown.length = 0;
}
