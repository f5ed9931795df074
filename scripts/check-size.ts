/**
 * Fails when the web app's first load grows past its budget. Run on a web export:
 * `tsx scripts/check-size.ts dist`.
 */
import { basename } from 'node:path';

import { firstLoadScripts, gzipBytes, kib, splashScripts } from './webSize';

// What a phone on a slow connection fetches as the app opens, before the splash and just after
// it: about 2.5 times a blank Expo app's first load.
export const FIRST_LOAD_BUDGET = 230 * 1024;

const root = process.argv[2] ?? 'dist';
const beforeSplash = new Set(splashScripts(root));
let total = 0;
let splash = 0;
for (const script of firstLoadScripts(root)) {
  const bytes = gzipBytes(script);
  total += bytes;
  if (beforeSplash.has(script)) splash += bytes;
  process.stdout.write(`${kib(bytes).padStart(11)}  ${basename(script)}\n`);
}
process.stdout.write(`before the splash: ${splash} B gzip (${kib(splash)})\n`);
const pass = total <= FIRST_LOAD_BUDGET;
process.stdout.write(
  `${pass ? 'PASS' : 'FAIL'} web first-load JavaScript ${total} B gzip (${kib(total)}), budget ${FIRST_LOAD_BUDGET} B\n`,
);
if (!pass) process.exitCode = 1;
