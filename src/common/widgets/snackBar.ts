import type { TextStyle } from 'react-native';

import { errorRed, surfaceToast } from '@/common/color';

export interface SnackBarOptions {
  backgroundColor?: string;
  /** How long it stays up. Default 4 seconds. */
  durationMs?: number;
  /** Overrides the white 14-point message text. */
  textStyle?: TextStyle;
  /** A button beside the message, such as "Try Again"; pressing it closes the bar. */
  action?: SnackBarAction;
}

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
  readonly textStyle?: TextStyle;
  readonly action?: SnackBarAction;
}

const DEFAULT_SNACK_BAR_MS = 4000;
export const FAILURE_SNACK_BAR_COLOR = errorRed;

interface Current {
  bar: ShownSnackBar;
  timer: ReturnType<typeof setTimeout>;
  resolve: () => void;
}

let current: Current | undefined;
let nextId = 0;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of listeners) listener();
}

function close(id: number): void {
  if (!current || current.bar.id !== id) return;
  const { timer, resolve } = current;
  clearTimeout(timer);
  current = undefined;
  publish();
  resolve();
}

/**
 * Shows `message` at the bottom of the app, replacing any snack bar still up. Answers once it
 * has closed: after its time is over, or when a newer one replaced it.
 */
export function showSnackBar(message: string, options: SnackBarOptions = {}): Promise<void> {
  if (current) close(current.bar.id);
  return new Promise((resolve) => {
    const id = ++nextId;
    current = {
      bar: {
        id,
        message,
        backgroundColor: options.backgroundColor ?? surfaceToast,
        textStyle: options.textStyle,
        action: options.action && {
          label: options.action.label,
          onPressed: () => {
            close(id);
            options.action?.onPressed();
          },
        },
      },
      timer: setTimeout(() => close(id), options.durationMs ?? DEFAULT_SNACK_BAR_MS),
      resolve,
    };
    publish();
  });
}

/** A snack bar on the red of failures, with `action` beside the message when given. */
export function showFailureSnackBar(message: string, action?: SnackBarAction): Promise<void> {
  return showSnackBar(message, { backgroundColor: FAILURE_SNACK_BAR_COLOR, action });
}

/** Closes the snack bar that is up, if any. */
export function hideSnackBar(): void {
  if (current) close(current.bar.id);
}

export function shownSnackBar(): ShownSnackBar | undefined {
  return current?.bar;
}

export function subscribeToSnackBar(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
