/**
 * Marks each script of a web export that arrives after the entry (the shared chunk and the
 * on-demand pages) for eager compiling, `tsx scripts/hint-compile.ts DIR`. Chromium then compiles
 * their functions while the file streams in, off the main thread, instead of one by one the first
 * time each runs: that first time is a tap, and compiling there made the next page late. The entry
 * and the runtime stay lazy, as the splash waits for them.
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { splashScripts } from './webSize';

const HINT = '//# allFunctionsCalledOnLoad\n';

const root = process.argv[2] ?? 'dist';
const scripts = join(root, '_expo/static/js/web');
const upFront = new Set(splashScripts(root).map((script) => basename(script)));

let hinted = 0;
for (const name of readdirSync(scripts)) {
  if (!name.endsWith('.js') || upFront.has(name)) continue;
  const file = join(scripts, name);
  const code = readFileSync(file, 'utf8');
  // The hint counts only before any code; a second run leaves the file as it is.
  if (code.startsWith(HINT)) continue;
  writeFileSync(file, HINT + code);
  const map = `${file}.map`;
  if (existsSync(map)) {
    const parsed = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
    // The hint is a line of its own, with nothing to map.
    parsed.mappings = `;${parsed.mappings}`;
    writeFileSync(map, JSON.stringify(parsed));
  }
  hinted++;
}
process.stdout.write(`compile hints added to ${hinted} scripts\n`);
