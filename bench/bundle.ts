/** What a web export weighs: its JavaScript raw and gzipped, and what the bytes are made of. */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export type Weight = { raw: number; gzip: number };

export type ModuleWeight = { name: string; raw: number };

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/** Every script of the export, those fetched later included; the source maps are not sent to the browser. */
export async function scriptsOf(exportDir: string): Promise<string[]> {
  return (await filesUnder(exportDir)).filter((file) => file.endsWith('.js')).sort();
}

/** The addresses of the scripts a page names, in its order: what the browser loads before the app starts. */
export function scriptAddressesOf(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi)].map((match) => match[1] ?? match[2] ?? match[3]);
}

/** The export's own scripts that its index.html loads at start. */
export async function startScriptsOf(exportDir: string): Promise<string[]> {
  const html = await readFile(path.join(exportDir, 'index.html'), 'utf8');
  return scriptAddressesOf(html).map((address) => {
    const { pathname, origin } = new URL(address, 'http://site.invalid/');
    if (origin !== 'http://site.invalid') throw new Error(`index.html loads a script from elsewhere: ${address}`);
    return path.join(exportDir, decodeURIComponent(pathname));
  });
}

/** Each script is gzipped on its own, as the server sends it. */
export async function weightOf(scripts: readonly string[]): Promise<Weight> {
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const bytes = await readFile(script);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

const UNMAPPED = '(module wrappers, no source file)';

/**
 * The generated characters of `code` (bytes, as minified code is ASCII but for a few literals) by
 * the source file they came from: a mapping covers its line from its column to the next
 * mapping's column (or the end of the line).
 */
export function weightBySource(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const weights = new Map<string, number>();
  const add = (source: string, length: number) => weights.set(source, (weights.get(source) ?? 0) + length);
  const mapped = new Array<number>(lines.length).fill(0);
  let open: { line: number; column: number; source: string } | null = null;
  const close = (line: number, column: number) => {
    if (!open) return;
    const end = line === open.line ? column : lines[open.line - 1].length;
    add(open.source, end - open.column);
    mapped[open.line - 1] += end - open.column;
    open = null;
  };
  new SourceMapConsumer(map).eachMapping((mapping) => {
    close(mapping.generatedLine, mapping.generatedColumn);
    open = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source ?? UNMAPPED };
  });
  close(Number.POSITIVE_INFINITY, 0);
  const unmapped = lines.reduce((total, line, index) => total + Math.max(0, line.length - mapped[index]), 0);
  if (unmapped > 0) add(UNMAPPED, unmapped);
  return weights;
}

/** "node_modules/@scope/name/..." and "node_modules/name/..." name their package; other files are the app's own. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return '(app)';
  return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

/** A source's name from the project root on, whatever prefix the bundler gave it. */
function shortName(source: string): string {
  const fromModules = source.indexOf('node_modules/');
  if (fromModules >= 0) return source.slice(fromModules);
  return source.replace(/^(\.\.\/)+/, '').replace(/^.*\/work\/main\//, '');
}

export function largest(weights: Map<string, number>, count: number): ModuleWeight[] {
  return [...weights]
    .map(([name, raw]) => ({ name, raw }))
    .sort((a, b) => b.raw - a.raw)
    .slice(0, count);
}

export function byPackage(weights: Map<string, number>): Map<string, number> {
  const packages = new Map<string, number>();
  for (const [source, raw] of weights) {
    const name = source === UNMAPPED ? UNMAPPED : packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + raw);
  }
  return packages;
}

/** The weight by source file of every script of the export that has a source map beside it. */
export async function exportComposition(scripts: readonly string[]): Promise<Map<string, number>> {
  const weights = new Map<string, number>();
  for (const script of scripts) {
    const map = JSON.parse(await readFile(`${script}.map`, 'utf8')) as RawSourceMap;
    for (const [source, raw] of weightBySource(await readFile(script, 'utf8'), map)) {
      const name = shortName(source);
      weights.set(name, (weights.get(name) ?? 0) + raw);
    }
  }
  return weights;
}

/** The bundle a phone runs, as the export wrote it: Hermes bytecode (`.hbc`) or, without Hermes, plain JS. */
export type NativeBundle = { files: string[]; bytes: number; hermes: boolean };

export async function nativeBundleOf(exportDir: string, platform: 'android' | 'ios'): Promise<NativeBundle> {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const files = (await filesUnder(dir)).filter((file) => /\.(hbc|js)$/.test(file)).sort();
  if (files.length === 0) throw new Error(`The ${platform} export in ${exportDir} holds no bundle.`);
  let bytes = 0;
  for (const file of files) bytes += (await readFile(file)).length;
  return { files: files.map((file) => path.relative(exportDir, file)), bytes, hermes: files.every((file) => file.endsWith('.hbc')) };
}
