/**
 * The one debug log. Everything meant for developers goes through here, so tests can
 * capture it and secrets are kept out of it in one place (callers mask before writing).
 * While it is off, writing costs a call and a test: a message that takes work to build is
 * passed as a function, called only when the log is on.
 */
type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
const consoleSink: LogSink = (line) => console.log(line);

// No sink: the log is off.
let sink: LogSink | undefined = consoleSink;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  try {
    return typeof value === 'object' && value !== null && value.toString === Object.prototype.toString
      ? JSON.stringify(value)
      : String(value);
  } catch {
    return String(value);
  }
}

// Texts that never reach the log as they are, wherever they occur in a line.
const keptOut = new Set<string>();
const MASK = '***';

function write(line: string): void {
  if (sink === undefined) return;
  let shown = line;
  for (const text of keptOut) shown = shown.replaceAll(text, MASK);
  sink(shown);
}

/** A message, or a function making it; functions are never logged as values. */
export type LogMessage = unknown;

function built(message: LogMessage): string {
  if (typeof message !== 'function') return textOf(message);
  try {
    return textOf((message as () => unknown)());
  } catch (error) {
    return `A log message failed to build: ${textOf(error)}`;
  }
}

export const logger = {
  /** Whether anything written reaches the log; for callers that would do work before writing. */
  get isOn(): boolean {
    return sink !== undefined;
  },
  /** Writes one line; `message` may be a function, called only while the log is on. */
  debug(message: LogMessage): void {
    if (sink === undefined) return;
    write(built(message));
  },
  /** Writes an error's text, then its stack trace. */
  error(error: unknown): void {
    if (sink === undefined) return;
    write(textOf(error));
    const stack = error instanceof Error ? error.stack : undefined;
    if (stack) write(stack);
  },
  /**
   * Masks `text` in every line written from now on, wherever it occurs (inside a record id too);
   * for the signed-in customer's global id, which replies carry under many keys.
   */
  keepOut(text: string | null | undefined): void {
    if (typeof text === 'string' && text.length >= 3) keptOut.add(text);
  },
};

/** Turns the debug log on (to the console) or off. */
export function setDebugLog(on: boolean): void {
  sink = on ? consoleSink : undefined;
}

/** Sends the log to `next` until the returned function is called; for tests. */
export function redirectLog(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects every line written from now on. */
export function captureLog(): { lines: string[]; text: () => string; stop: () => void } {
  const lines: string[] = [];
  const stop = redirectLog((line) => lines.push(line));
  return { lines, text: () => lines.join('\n'), stop };
}
