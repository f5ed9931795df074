/**
 * Rewrites a web export so that the page loads only the runtime and the entry before the splash:
 * Expo's chunk of code shared between the pages moves from a script tag to a meta tag the app
 * reads and fetches once the splash is drawn (src/platform/sharedCode.web.ts).
 * `tsx scripts/defer-shared-code.ts DIR`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CODE_META } from '../src/platform/sharedCode.web';

const root = process.argv[2] ?? 'dist';
const file = join(root, 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (found) {
  writeFileSync(file, html.replace(tag, `<meta name="${SHARED_CODE_META}" content="${found[1]}" />`));
} else if (!html.includes(`name="${SHARED_CODE_META}"`)) {
  process.stdout.write(`${file} loads no shared chunk: nothing to defer\n`);
}
