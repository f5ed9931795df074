/** Sizes of a web export, as a browser downloads them: each file gzipped on its own. */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const gzipBytes = (file: string): number => gzipSync(readFileSync(file)).length;

/** Files of the export, by path under `root`, whose names end with `extension`. */
function filesUnder(root: string, extension: string): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => join(root, file));
}

/** Every script the page's HTML loads before the app can draw: the runtime, shared chunk and entry. */
export function firstLoadScripts(root: string): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${root}/index.html loads no script`);
  return sources.map((source) => join(root, source.replace(/^\//, '')));
}

export interface WebSize {
  /** Gzip bytes of the scripts index.html loads. */
  firstLoad: number;
  /** Gzip bytes of every script of the export, the chunks loaded later included. */
  allScripts: number;
}

export function webSize(root: string): WebSize {
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipBytes(file), 0);
  return { firstLoad: sum(firstLoadScripts(root)), allScripts: sum(filesUnder(root, '.js')) };
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
