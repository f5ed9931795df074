/*
 * Hands each message synchronously to the current subscribers; with none, it is lost.
 */
import type { ToastListener } from './toast.types';

const listeners = new Set<ToastListener>();

export function emitToast(message: string): void {
  // Loops over a copy, so a listener added meanwhile waits for the next message.
  for (const listener of [...listeners]) listener(message);
}

export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
