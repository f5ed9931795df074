/**
 * Runs each bench in turn; each prints its figures against their limits and answers whether
 * all were met. `npm run bench -- appSize` runs only the benches named.
 */
import { print } from '../bench/print';
import { removeExports } from '../bench/webExport';

/**
 * Loaders keep the imports lazy: a bench module is evaluated when its turn comes, so naming one
 * bench loads none of the others.
 */
const BENCHES: [name: string, load: () => Promise<{ run: () => Promise<boolean> }>][] = [
  ['contactImport', () => import('../bench/contactImport')],
  ['inbox', () => import('../bench/inbox')],
  ['contactsList', () => import('../bench/contactsList')],
  ['referralOverview', () => import('../bench/referralOverview')],
  ['historyLists', () => import('../bench/historyLists')],
  ['appSize', () => import('../bench/appSize')],
  ['pageHeap', () => import('../bench/pageHeap')],
  ['slowStart', () => import('../bench/slowStart')],
];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const chosen = BENCHES.filter(([name]) => wanted.length === 0 || wanted.includes(name));
  if (chosen.length === 0) throw new Error(`No bench named ${wanted.join(', ')}`);
  const failed: string[] = [];
  try {
    for (const [name, load] of chosen) {
      print(`== ${name}`);
      // Benches run one after another, so they do not compete for the machine. A missed limit is
      // noted and the loop goes on, while a thrown error ends it.
      if (!(await (await load()).run())) failed.push(name);
    }
  } finally {
    // Runs also when a bench throws, before the error reaches the handler at the bottom.
    removeExports();
  }
  if (failed.length > 0) {
    print(`Limits missed: ${failed.join(', ')}`);
    // Setting the exit code, rather than exiting here, lets pending output drain first.
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
