/**
 * Exports an app as `expo export` builds it for production: for the web with its source maps, for
 * Android or iOS as the bundle the phone runs (Hermes bytecode). Exports take
 * turns with every other export on the machine (the build lock), since two Metro runs at once
 * starve each other and the journeys.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { PROJECT_ROOT, type AppSettings } from '../scripts/webBuild';

export const BUILD_LOCK = '/tmp/tavelo-build.lock';

export type ExportPlatform = 'web' | 'android' | 'ios';

export type AppExport = {
  /** The folder of the app's project (its package.json and app.json). */
  projectDir: string;
  outputDir: string;
  /** The only `EXPO_PUBLIC_*` values the bundle is built with. */
  settings: AppSettings;
  log: (line: string) => void;
  /** The web, unless given. */
  platform?: ExportPlatform;
};

/** The caller's own public settings stay out: the bundle inlines them. */
function environmentWithoutPublicSettings(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return env;
}

/**
 * Metro's cache key leaves out the inlined public settings, so each project and set of settings
 * is transformed in a cache of its own.
 */
async function metroTempDir(build: AppExport): Promise<string> {
  const key = createHash('sha256').update(build.projectDir).update(JSON.stringify(build.settings)).digest('hex').slice(0, 16);
  const dir = path.join(PROJECT_ROOT, 'node_modules', '.cache', 'tavelo-bench', key);
  await mkdir(dir, { recursive: true });
  return dir;
}

export async function exportApp(build: AppExport): Promise<void> {
  const platform = build.platform ?? 'web';
  await rm(build.outputDir, { recursive: true, force: true });
  build.log(`Exporting ${path.relative(PROJECT_ROOT, build.projectDir) || 'the app'} for ${platform} into ${path.relative(PROJECT_ROOT, build.outputDir)}...`);
  const expoCli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  const child = spawn(
    'flock',
    [BUILD_LOCK, process.execPath, expoCli, 'export', '--platform', platform, ...(platform === 'web' ? ['--source-maps'] : []), '--output-dir', build.outputDir],
    {
      cwd: build.projectDir,
      env: { ...environmentWithoutPublicSettings(), ...build.settings, EXPO_OFFLINE: '1', CI: '1', TMPDIR: await metroTempDir(build) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-8000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  await new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export in ${build.projectDir} stopped (${signal ?? `exit code ${code}`}):\n${output}`));
    });
  });
}
