// Size of the JavaScript of a web export: what index.html loads before the app can start (the
// first load) and the chunks the app fetches later, each as its gzip size.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  file: string;
  raw: number;
  gzip: number;
}

export function gzipSize(path: string): ScriptSize {
  const bytes = readFileSync(path);
  return { file: path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The scripts named by index.html, as paths inside the export. */
export function firstLoadScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1].replace(/^\//, ''));
}

export interface BundleSizes {
  firstLoad: ScriptSize[];
  chunks: ScriptSize[];
}

export function bundleSizes(dist: string): BundleSizes {
  const first = new Set(firstLoadScripts(dist));
  const folder = '_expo/static/js/web';
  const all = readdirSync(join(dist, folder)).filter((name) => name.endsWith('.js')).map((name) => `${folder}/${name}`);
  const size = (file: string) => ({ ...gzipSize(join(dist, file)), file });
  return { firstLoad: [...first].map(size), chunks: all.filter((file) => !first.has(file)).map(size) };
}

export const sum = (sizes: ScriptSize[], key: 'raw' | 'gzip' = 'gzip'): number => sizes.reduce((total, s) => total + s[key], 0);
