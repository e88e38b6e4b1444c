/**
 * `npm run check:native`: checks eas.json, then generates the Android and iOS projects of each
 * build profile (`expo prebuild --no-install`, offline, no Android SDK or Xcode needed) into a
 * scratch folder outside the repository and checks what would ship. The scratch folder is
 * removed when the profile passes and kept, with its path printed, when it does not.
 */
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { BUILD_PROFILES, checkAndroid, checkEasProfiles, checkIos, profileEnv, type ApsEnvironment, type EasConfig } from './nativeConfigChecks';

const PROJECT_ROOT = path.resolve(__dirname, '..');

/** What prebuild reads: the app config and its package, the app's own config plugins, and the pictures the plugins copy in. */
const PREBUILD_INPUTS = ['app.json', 'app.config.ts', 'package.json', 'assets', 'plugins'];

function log(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The caller's environment without its own app settings, so only the profile's count. */
function environmentFor(profileSettings: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, because deleting keys from `process.env` itself would change the environment of this
  // process and of the profiles checked after this one.
  const inherited = { ...process.env };
  for (const key of Object.keys(inherited)) if (key.startsWith('EXPO_PUBLIC_')) delete inherited[key];
  // Later spreads win: the profile's settings replace inherited ones, and the three fixed switches
  // come last so that neither the caller nor a profile can turn them off.
  return { ...inherited, ...profileSettings, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
}

async function prebuild(folder: string, env: NodeJS.ProcessEnv): Promise<void> {
  // `recursive` is needed for the folders in the list; single files are copied with the same call.
  for (const input of PREBUILD_INPUTS) await cp(path.join(PROJECT_ROOT, input), path.join(folder, input), { recursive: true });
  // A link instead of a copy lets the copied config and plugins find their packages from inside
  // the scratch folder.
  await symlink(path.join(PROJECT_ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const expoCli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  // Standard input is closed off, so the command cannot sit waiting for an answer at a prompt.
  const child = spawn(process.execPath, [expoCli, 'prebuild', '--no-install'], { cwd: folder, env, stdio: ['ignore', 'pipe', 'pipe'] });
  // Both streams are gathered here in order of arrival and shown only on failure. Reading them
  // also keeps a full pipe from blocking the child.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Waits for `close` rather than `exit`, since only then have both streams ended and `output` is
  // complete. `error` covers a child that could not be started.
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (code !== 0) throw new Error(`expo prebuild failed (exit ${code}):\n${output}`);
}

async function readIosProject(folder: string) {
  const ios = path.join(folder, 'ios');
  const xcodeProject = (await readdir(ios)).find((entry) => entry.endsWith('.xcodeproj'));
  if (!xcodeProject) throw new Error(`prebuild made no Xcode project in ${ios}.`);
  // The Xcode project's name is also the name of the folder with the app's sources:
  // `Demo.xcodeproj` leads to `Demo/Info.plist` and `Demo/Demo.entitlements`.
  const name = path.basename(xcodeProject, '.xcodeproj');
  return {
    infoPlist: await readFile(path.join(ios, name, 'Info.plist'), 'utf8'),
    entitlements: await readFile(path.join(ios, name, `${name}.entitlements`), 'utf8'),
    pbxproj: await readFile(path.join(ios, xcodeProject, 'project.pbxproj'), 'utf8'),
    appDelegate: await readFile(path.join(ios, name, 'AppDelegate.swift'), 'utf8'),
  };
}

async function readAndroidProject(folder: string) {
  const android = path.join(folder, 'android');
  return {
    manifest: await readFile(path.join(android, 'app/src/main/AndroidManifest.xml'), 'utf8'),
    appGradle: await readFile(path.join(android, 'app/build.gradle'), 'utf8'),
    gradleProperties: await readFile(path.join(android, 'gradle.properties'), 'utf8'),
  };
}

/**
 * Resolves to false when the generated projects have problems, so the caller can go on to the next
 * profile. A failed prebuild or an unreadable file rejects instead, which ends the whole run.
 */
async function checkProfile(eas: EasConfig, profile: { name: string; apsEnvironment: ApsEnvironment }): Promise<boolean> {
  const folder = await mkdtemp(path.join(os.tmpdir(), `tavelo-native-${profile.name}-`));
  await prebuild(folder, environmentFor(profileEnv(eas, profile.name))).catch((fault: unknown) => {
    throw new Error(`Profile ${profile.name} (kept in ${folder}): ${fault instanceof Error ? fault.message : String(fault)}`);
  });
  const problems = [
    ...checkAndroid(await readAndroidProject(folder)),
    ...checkIos(await readIosProject(folder), { apsEnvironment: profile.apsEnvironment }),
  ];
  if (problems.length === 0) {
    // Removing the folder deletes the `node_modules` link inside it, not the packages the link
    // points to.
    await rm(folder, { recursive: true, force: true });
    log(`Profile ${profile.name}: the generated Android and iOS projects pass.`);
    return true;
  }
  log(`Profile ${profile.name}: the generated projects (kept in ${folder}) have problems:`);
  for (const problem of problems) log(`  - ${problem}`);
  return false;
}

async function main(): Promise<boolean> {
  const eas = JSON.parse(await readFile(path.join(PROJECT_ROOT, 'eas.json'), 'utf8')) as EasConfig;
  const easProblems = checkEasProfiles(eas);
  for (const problem of easProblems) log(`  - ${problem}`);
  // Stops before anything is generated. The loop below relies on this, because `profileEnv` throws
  // for a profile that does not exist.
  if (easProblems.length > 0) return false;
  log('eas.json: every profile gives only the environment name and addresses that pass the settings check.');
  let passed = true;
  for (const [name, apsEnvironment] of Object.entries(BUILD_PROFILES)) {
    // The call stands to the left of `&&`, so a profile is checked even after an earlier one
    // failed. With results false, true, true, all three are reported and `passed` ends as false.
    passed = (await checkProfile(eas, { name, apsEnvironment })) && passed;
  }
  return passed;
}

main().then(
  (passed) => {
    // Setting `exitCode` instead of calling `process.exit` lets output that is still being written
    // reach the terminal.
    process.exitCode = passed ? 0 : 1;
  },
  (fault: unknown) => {
    // Thrown faults go to standard error, whereas the problems found by the checks were logged to
    // standard output; both end in exit code 1.
    process.stderr.write(`${fault instanceof Error ? fault.message : String(fault)}\n`);
    process.exitCode = 1;
  },
);
