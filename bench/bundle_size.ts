import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsFigures {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

export interface BundleSize {
  /** The entry chunk and the chunks it imports statically (its modulepreload links). */
  initial: JsFigures & { names: string[] };
  total: JsFigures;
}

/** What the start may load before its first screen, gzipped. */
export const initialBudgetBytes = 110_000;

/** The budget's verdict: null when the initial JavaScript fits, else why not. */
export function initialBudgetBreach(size: BundleSize): string | null {
  if (size.initial.gzipBytes <= initialBudgetBytes) return null;
  return `the initial JavaScript is ${kB(size.initial.gzipBytes)} gzipped, over its budget of ${kB(initialBudgetBytes)} (${size.initial.names.join(', ')})`;
}

async function sizes(paths: string[]): Promise<JsFigures> {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const path of paths) {
    const content = await readFile(path);
    rawBytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files: paths.length, rawBytes, gzipBytes };
}

async function jsFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The local scripts that index.html loads at once: module scripts and modulepreload links. */
export function initialScripts(html: string): string[] {
  const found = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) =>
      new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
    const isScript = /^<script/i.test(tag) && attr('type') === 'module';
    const isPreload = /^<link/i.test(tag) && attr('rel') === 'modulepreload';
    const address = isScript ? attr('src') : isPreload ? attr('href') : undefined;
    if (address && !/^[a-z]+:\/\//i.test(address)) found.add(address.replace(/^\.?\//, ''));
  }
  return [...found];
}

export async function measureBundleSize(distDir: string): Promise<BundleSize> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const names = initialScripts(html);
  if (names.length === 0) throw new Error(`${distDir}/index.html loads no module script`);
  const all = await jsFiles(distDir);
  return {
    initial: { ...(await sizes(names.map((name) => join(distDir, name)))), names },
    total: await sizes(all),
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export function formatBundleSize(size: BundleSize, distDir: string): string {
  const line = (label: string, figures: JsFigures) =>
    `  ${label.padEnd(10)} ${String(figures.files).padStart(3)} files  ${kB(figures.rawBytes).padStart(10)} raw  ${kB(figures.gzipBytes).padStart(10)} gzipped`;
  return [
    `JavaScript of ${relative(process.cwd(), distDir) || distDir} (gzip at zlib's default level):`,
    line('initial', size.initial),
    line('total', size.total),
    `  initial files: ${size.initial.names.join(', ')}`,
  ].join('\n');
}
