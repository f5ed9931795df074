/** The benchmarks; each prints its own table and checks. */
import { benchContactImport } from '../bench/contactImport';
import { benchInbox } from '../bench/inbox';

const print = (line: string): void => void process.stdout.write(`${line}\n`);

async function main(): Promise<void> {
  if (!(await benchContactImport(print))) process.exitCode = 1;
  if (!(await benchInbox())) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
