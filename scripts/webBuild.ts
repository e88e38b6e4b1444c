/**
 * Builds the web app with `expo export` when its output is missing or stale, and records what it
 * was built from in a stamp file beside the output.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { withExclusiveLock } from './exclusiveLock';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** The `EXPO_PUBLIC_*` variables a bundle is built with; the bundler inlines them. */
export type AppSettings = Record<string, string>;

export type AppEnv = 'development' | 'e2e';

type Stamp = { startedAt: number; settings: AppSettings };

const STAMP_FILE = '.tavelo-build.json';

/** The files from which the bundler reads further `EXPO_PUBLIC_*` variables. */
const ENV_FILES = ['.env', '.env.local'];

/** Everything the bundle is made from: a change to any of these makes the build stale. */
const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  ...ENV_FILES,
];

/** Settings that point every address of the app at one reference server on loopback. */
export function loopbackAppSettings(origin: string, appEnv: AppEnv): AppSettings {
  const { host } = new URL(origin);
  return {
    EXPO_PUBLIC_APP_ENV: appEnv,
    EXPO_PUBLIC_API_HOST: origin,
    EXPO_PUBLIC_AUTH0_DOMAIN: host,
    EXPO_PUBLIC_CLOUDINARY_HOST: `${origin}/image-service`,
    EXPO_PUBLIC_TERMS_OF_SERVICE_URL: `${origin}/pages/terms`,
    EXPO_PUBLIC_SALES_PAGE_URL: `${origin}/pages/sales`,
    EXPO_PUBLIC_WEB_SITE_URL: `${origin}/pages/centre`,
    EXPO_PUBLIC_STORE_PAGE_URL: `${origin}/pages/store`,
    EXPO_PUBLIC_WEB_APP_URL: origin,
  };
}

/** The public variables of the build's environment: `overrides` over those already set. */
function buildSettings(overrides: AppSettings): AppSettings {
  const merged: AppSettings = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) merged[name] = value;
  }
  Object.assign(merged, overrides);
  return Object.fromEntries(Object.entries(merged).sort(([a], [b]) => a.localeCompare(b)));
}

async function readStamp(outputDir: string): Promise<Stamp | null> {
  try {
    const stamp: unknown = JSON.parse(await readFile(path.join(outputDir, STAMP_FILE), 'utf8'));
    if (typeof stamp !== 'object' || stamp === null) return null;
    const { startedAt, settings } = stamp as Partial<Stamp>;
    if (typeof startedAt !== 'number' || typeof settings !== 'object' || settings === null) return null;
    return { startedAt, settings };
  } catch {
    return null;
  }
}

/** True when `entry` (a file, or a folder and everything in it) changed after `since`. */
async function changedSince(entry: string, since: number): Promise<boolean> {
  const info = await stat(entry).catch(() => null);
  if (!info) return false;
  if (info.mtimeMs > since) return true;
  if (!info.isDirectory()) return false;
  for (const child of await readdir(entry)) {
    if (await changedSince(path.join(entry, child), since)) return true;
  }
  return false;
}

/** Why the build in `outputDir` must be made again, or null when it is up to date. */
async function staleReason(outputDir: string, settings: AppSettings): Promise<string | null> {
  const stamp = await readStamp(outputDir);
  if (!stamp || !existsSync(path.join(outputDir, 'index.html'))) return 'no build yet';
  if (JSON.stringify(stamp.settings) !== JSON.stringify(settings)) return 'settings changed';
  for (const input of BUILD_INPUTS) {
    if (await changedSince(path.join(PROJECT_ROOT, input), stamp.startedAt)) return `${input} changed`;
  }
  return null;
}

/**
 * Metro keeps transformed files in a cache under the system's temporary folder, and its cache key
 * leaves out the inlined `EXPO_PUBLIC_*` values: a build with other settings would reuse files
 * transformed with the old ones. So each set of settings gets a cache of its own.
 */
async function metroTempDir(settings: AppSettings): Promise<string> {
  const key = createHash('sha256').update(JSON.stringify(settings));
  for (const file of ENV_FILES) {
    key.update(await readFile(path.join(PROJECT_ROOT, file)).catch(() => Buffer.alloc(0)));
  }
  const dir = path.join(PROJECT_ROOT, 'node_modules', '.cache', 'tavelo-web-build', key.digest('hex').slice(0, 16));
  await mkdir(dir, { recursive: true });
  return dir;
}

async function runExport(outputDir: string, settings: AppSettings, signal?: AbortSignal): Promise<void> {
  const expoCli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  const child = spawn(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', TMPDIR: await metroTempDir(settings) },
      stdio: 'inherit',
      signal,
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, exitSignal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export stopped (${exitSignal ?? `exit code ${code}`})`));
    });
  });
}

/** Builds into `outputDir` unless it already holds a build of these sources and settings. */
async function buildWhenStale(outputDir: string, settings: AppSettings, options: BuildOptions): Promise<void> {
  const reason = await staleReason(outputDir, settings);
  if (reason === null) {
    options.log(`Web app in ${options.outputDir} is up to date.`);
    return;
  }
  options.log(`Building the web app into ${options.outputDir} (${reason})...`);
  await rm(path.join(outputDir, STAMP_FILE), { force: true });
  const startedAt = Date.now();
  await runExport(outputDir, settings, options.signal);
  const stamp: Stamp = { startedAt, settings };
  await writeFile(path.join(outputDir, STAMP_FILE), `${JSON.stringify(stamp, null, 2)}
`);
}

type BuildOptions = {
  outputDir: string;
  settings: AppSettings;
  log: (line: string) => void;
  /** Stops a running export, or the wait for another one. */
  signal?: AbortSignal;
};

/**
 * Makes sure `outputDir` (relative to the project) holds a web build of the current sources with
 * the given settings; builds it when it does not. Resolves to the build's absolute folder. Runs
 * at once take turns: a second one waits for the first one's build and then finds it up to date.
 */
export async function ensureWebBuild(options: BuildOptions): Promise<string> {
  const outputDir = path.resolve(PROJECT_ROOT, options.outputDir);
  const settings = buildSettings(options.settings);
  await mkdir(path.dirname(outputDir), { recursive: true });
  await withExclusiveLock(`${outputDir}.lock`, () => buildWhenStale(outputDir, settings, options), {
    signal: options.signal,
    onWait: (ownerPid) => options.log(`Waiting for the build of process ${ownerPid} in ${options.outputDir}...`),
  });
  return outputDir;
}
