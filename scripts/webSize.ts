/** Sizes of a web export, as a browser downloads them: each file gzipped on its own. */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SHARED_CODE_META } from '../src/platform/sharedCode.web';

export const gzipBytes = (file: string): number => gzipSync(readFileSync(file)).length;

/** Files of the export, by path under `root`, whose names end with `extension`. */
function filesUnder(root: string, extension: string): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => join(root, file));
}

function html(root: string): string {
  return readFileSync(join(root, 'index.html'), 'utf8');
}

const underRoot = (root: string, source: string) => join(root, source.replace(/^\//, ''));

/** The scripts the page's HTML loads before the splash can draw: the runtime and the entry. */
export function splashScripts(root: string): string[] {
  const sources = [...html(root).matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${root}/index.html loads no script`);
  return sources.map((source) => underRoot(root, source));
}

/**
 * Every script of the first load: the splash's, then Expo's chunk shared by the pages, which the
 * page names in a meta tag and fetches as soon as the splash is drawn (scripts/defer-shared-code.ts).
 */
export function firstLoadScripts(root: string): string[] {
  const shared = new RegExp(`<meta name="${SHARED_CODE_META}" content="([^"]+)"`).exec(html(root));
  return [...splashScripts(root), ...(shared ? [underRoot(root, shared[1])] : [])];
}

export interface WebSize {
  /** Gzip bytes of the scripts before the splash. */
  splash: number;
  /** Gzip bytes of the first load, the shared chunk after the splash included. */
  firstLoad: number;
  /** Gzip bytes of every script of the export, the chunks loaded later included. */
  allScripts: number;
}

export function webSize(root: string): WebSize {
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipBytes(file), 0);
  return {
    splash: sum(splashScripts(root)),
    firstLoad: sum(firstLoadScripts(root)),
    allScripts: sum(filesUnder(root, '.js')),
  };
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
