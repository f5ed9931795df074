import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { appAssets } from '../assets';

const root = join(__dirname, '..', '..', '..', 'assets', 'images');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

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

it('every picture in the map loads', () => {
  expect(Object.values(appAssets).every((source) => source !== undefined)).toBe(true);
});
