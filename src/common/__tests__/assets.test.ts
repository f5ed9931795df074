/*
 * Walks the picture folder on disk and holds two things against it: the size and leading bytes of
 * each file, and the names used in `appAssets` and the app config. A path relative to the picture
 * folder is the common key, so the disk, the map and the config can be compared as plain strings.
 * The folder is read while the tests are being declared, so a newly added picture gets its own
 * test without a change here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import config from '../../../app.config';
import { appAssets } from '../assets';

const project = join(__dirname, '..', '..', '..');
const root = join(project, 'assets', 'images');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * Keys are extensions in lower case. A file of another kind, apart from svg, finds no entry here,
 * and reading `length` of undefined then fails its test.
 */
const signatures: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47],
  jpeg: [0xff, 0xd8, 0xff],
  jpg: [0xff, 0xd8, 0xff],
};

it.each(files(root).map((path) => [relative(root, path), path]))(
  '%s is a small picture of the kind its name says',
  (_name, path) => {
    const data = readFileSync(path);
    expect(data.length).toBeLessThan(30 * 1024);
    const extension = path.split('.').pop() ?? '';
    if (extension === 'svg') expect(data.toString('utf8')).toMatch(/^<svg /);
    else expect([...data.subarray(0, signatures[extension].length)]).toEqual(signatures[extension]);
  },
);

/** Under Jest a bundled picture stands as an object naming its file. */
function pictureOf(source: unknown): string {
  const uri =
    typeof source === 'object' && source !== null && 'testUri' in source ? source.testUri : undefined;
  if (typeof uri !== 'string') throw new Error(`Not a bundled picture: ${JSON.stringify(source)}`);
  // Cuts the path down to the form `relative(root, …)` gives: "x/assets/images/icons/a.png"
  // becomes "icons/a.png".
  return uri.split('assets/images/')[1];
}

it('every picture is named in the map or by the app config', () => {
  // The match stops at the quote closing the JSON string; without a match the result is null,
  // hence the empty list.
  const inConfig = JSON.stringify(config).match(/\.\/assets\/images\/[^"]+/g) ?? [];
  const named = new Set([
    ...Object.values(appAssets).map(pictureOf),
    ...inConfig.map((path) => relative(root, join(project, path))),
  ]);

  const unnamed = files(root)
    .map((path) => relative(root, path))
    .filter((name) => !named.has(name));

  expect(unnamed).toEqual([]);
});
