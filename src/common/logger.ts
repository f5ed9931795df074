/**
 * The one debug log. Everything meant for developers goes through here, so tests can
 * capture it and secrets are kept out of it in one place (callers mask before writing).
 */
type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink = consoleSink;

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

export const logger = {
  /** Writes one line. */
  debug(message: unknown): void {
    sink(textOf(message));
  },
  /** Writes an error's text, then its stack trace. */
  error(error: unknown): void {
    sink(textOf(error));
    const stack = error instanceof Error ? error.stack : undefined;
    if (stack) sink(stack);
  },
};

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
