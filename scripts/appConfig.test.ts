/*
 * Runs Expo's command line in a child process to print the public app configuration, and checks
 * which time zone settings let that succeed. The cases differ only in the zone passed to one
 * helper, which returns the exit status together with everything the child printed.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const PROJECT_ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(PROJECT_ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** Reads the app's configuration as a build does, with `zone` as the centre's time zone. */
function readConfig(zone: string | undefined): { status: number | null; output: string } {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  // A zone set in the caller's shell would otherwise reach the child, and the case without a zone
  // would test that value instead.
  delete env.EXPO_PUBLIC_CENTRE_TIME_ZONE;
  if (zone !== undefined) env.EXPO_PUBLIC_CENTRE_TIME_ZONE = zone;
  const run = spawnSync(process.execPath, [EXPO_CLI, 'config', '--type', 'public', '--json'], { cwd: PROJECT_ROOT, env, encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

describe("a build and the centre's time zone", () => {
  it.each([
    ['no zone given', undefined],
    ['a zone the date engine knows', 'Europe/Berlin'],
  ])('goes ahead with %s', (_case, zone) => {
    expect(readConfig(zone).status).toBe(0);
  });

  it('is refused with a well-formed name the date engine does not know, naming the setting', () => {
    const { status, output } = readConfig('Asia/Atlantis');
    expect(status).not.toBe(0);
    expect(output).toContain('EXPO_PUBLIC_CENTRE_TIME_ZONE must be the IANA name of a time zone, such as "Asia/Ho_Chi_Minh", got "Asia/Atlantis".');
  });
});
