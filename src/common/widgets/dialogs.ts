import type { ReactNode } from 'react';

import { black54 } from '@/common/color';

/** Closes the dialog it was given to, answering `result` to whoever opened it. */
export type CloseDialog<T = void> = (result?: T) => void;

export interface DialogOptions {
  /** A tap outside the content (or the back button) closes it, answering nothing. Default true. */
  barrierDismissible?: boolean;
  /** What dims the page behind. Default black at 54 %. */
  barrierColor?: string;
  /** What screen readers call the dialog, e.g. its title. */
  label?: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly label?: string;
  /** Closes it answering nothing, as a tap outside does. */
  readonly dismiss: () => void;
}

let open: readonly OpenDialog[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  open = next;
  for (const listener of listeners) listener();
}

function present<T>(
  kind: OpenDialog['kind'],
  render: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++nextId;
    // Only the first close counts, so a late tap on a closed dialog cannot close another one.
    const close: CloseDialog<T> = (result) => {
      if (!open.some((entry) => entry.id === id)) return;
      publish(open.filter((entry) => entry.id !== id));
      resolve(result);
    };
    publish([
      ...open,
      {
        id,
        kind,
        content: render(close),
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? black54,
        label: options.label,
        dismiss: () => close(undefined),
      },
    ]);
  });
}

/**
 * Opens `render`'s content centred over the app, above every page. Answers what the content
 * hands to `close`, or nothing when it is dismissed.
 */
export function showDialog<T = void>(
  render: (close: CloseDialog<T>) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return present('dialog', render, options);
}

/** Like `showDialog`, with the content sliding up from the bottom edge. */
export function showBottomSheet<T = void>(
  render: (close: CloseDialog<T>) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return present('sheet', render, options);
}

/** Closes every open dialog and sheet, answering nothing; for moves that replace the whole page stack. */
export function dismissAllDialogs(): void {
  for (const entry of [...open].reverse()) entry.dismiss();
}

/** The open dialogs, bottom first; the host draws them. */
export function openDialogs(): readonly OpenDialog[] {
  return open;
}

export function subscribeToDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
