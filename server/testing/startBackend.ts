/**
 * Starts the reference backend as a child process (fresh in-memory database, seeded) for the app's
 * workflow tests and the browser journeys. Nothing of the server is loaded into the caller.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

export {
  DEMO_LEARNER,
  SECOND_LEARNER,
  VOUCHER_CODE,
  GOOGLE_DEMO_EMAIL,
  FACEBOOK_DEMO_EMAIL,
  DEMO_QR_KEYS,
  HOSTILE_NOTIFICATION_TEXT,
} from '../demo';
export type { DemoSignIn } from '../demo';

export type ReferenceBackendOptions = {
  /** Port to listen on; 0 takes the one the system gives (the backend reports it when ready). */
  port: number;
  /** Delay before a coach accepts a new booking (default 5000 ms). */
  acceptDelayMs?: number;
  /** Mounts POST /__test/reset. */
  testMode?: boolean;
  /** Serves this folder (the exported web app) at "/". */
  webDir?: string;
};

export type ReferenceBackend = { url: string; stop(): Promise<void> };

const READY = /listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 60_000;

const serverDir = typeof __dirname === 'string' ? path.resolve(__dirname, '..') : path.resolve(process.cwd(), 'server');

export async function startReferenceBackend(options: ReferenceBackendOptions): Promise<ReferenceBackend> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(options.port),
    HOST: '127.0.0.1',
    DB_PATH: ':memory:',
    TEST_MODE: options.testMode ? '1' : '0',
    EXIT_WITH_PARENT: '1',
  };
  // The public address follows the port the backend is given.
  delete env.PUBLIC_URL;
  if (options.acceptDelayMs !== undefined) env.ACCEPT_DELAY_MS = String(options.acceptDelayMs);
  if (options.webDir) env.WEB_DIR = options.webDir;
  else delete env.WEB_DIR;

  const child = spawn(process.execPath, ['--import', 'tsx', path.join(serverDir, 'main.ts')], {
    cwd: path.resolve(serverDir, '..'),
    env,
    // The child ends when this pipe closes, so a crashed test run leaves no server behind.
    stdio: ['pipe', 'pipe', 'pipe'],
  });

  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const publicUrl = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The reference backend did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = READY.exec(output);
      if (ready) {
        clearTimeout(timer);
        // From now on the output is drained, not kept.
        child.stdout.off('data', onData);
        child.stderr.off('data', onData);
        child.stdout.resume();
        child.stderr.resume();
        resolve(ready[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The reference backend exited (code ${code}) before it was ready:\n${output}`));
    });
  });

  return {
    url: publicUrl,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.stdin.end();
      child.kill('SIGTERM');
      const forced = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(forced);
    },
  };
}
