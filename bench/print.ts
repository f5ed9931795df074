/**
 * Writes straight to stdout, which Jest's `--silent` does not mute as it does the console.
 */
export const print = (line: string): void => void process.stdout.write(`${line}\n`);
