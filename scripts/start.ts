/**
 * `npm start`: builds the web app when it is stale, runs the reference backend serving it, and
 * prints the address, the demo sign-ins and the demo centre's page. Ctrl-C stops the server.
 */
import { DEMO_LEARNER, SECOND_LEARNER } from '../server/demo';
import { readSettings } from '../server/settings';
import { portSetting, startServer } from './serverProcess';
import { ensureWebBuild, loopbackAppSettings } from './webBuild';

function printWelcome(url: string): void {
  const lines = [
    '',
    `Tavelo is running at ${url}`,
    '',
    'Demo sign-ins:',
    `  learner:         ${DEMO_LEARNER.username} / ${DEMO_LEARNER.password}`,
    `  second learner:  ${SECOND_LEARNER.username} / ${SECOND_LEARNER.password}`,
    '  Google/Facebook: press "Login with Google/Facebook", then pick an account on the sign-in page',
    '',
    ...(readSettings().demoPage ? [`Try every feature (check-in QR codes, the voucher, the sent mails with their links): ${url}/demo`, ''] : []),
    'Press Ctrl-C to stop.',
    '',
  ];
  process.stdout.write(lines.join('\n'));
}

/**
 * An already aborted signal fires no further abort event, so it is checked first; otherwise this
 * promise would never resolve.
 */
function whenAborted(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

async function main(stop: AbortSignal): Promise<void> {
  const port = portSetting('PORT', 4000);
  const origin = `http://127.0.0.1:${port}`;
  const webDir = await ensureWebBuild({
    outputDir: 'dist/web',
    settings: loopbackAppSettings(origin, 'development'),
    log: (line) => process.stdout.write(`${line}\n`),
    signal: stop,
  });
  const server = await startServer({
    port,
    env: { WEB_DIR: webDir, PUBLIC_URL: origin },
    onOutput: (chunk) => process.stdout.write(chunk),
    signal: stop,
  }).catch((error: unknown) => {
    // startServer ends its error message with the last 4000 characters of the child's output,
    // which is how the child's EADDRINUSE can be recognised here.
    if (error instanceof Error && error.message.includes('EADDRINUSE')) {
      throw new Error(`Port ${port} is already in use: stop what runs there, or start with PORT=<another port>.`);
    }
    throw error;
  });
  printWelcome(server.url);
  await Promise.race([server.exited, whenAborted(stop)]);
  // Returns at once if the child has already ended; otherwise sends SIGTERM, then SIGKILL after
  // five seconds.
  await server.stop();
  // Without an abort only `exited` can have won the race, so the run counts as failed and exits
  // with code 1.
  if (!stop.aborted) throw new Error('The server stopped unexpectedly.');
}

const stopRequest = new AbortController();
const requestStop = () => {
  // A repeated Ctrl-C changes nothing while the first stop is still under way.
  if (stopRequest.signal.aborted) return;
  process.stdout.write('\nStopping...\n');
  stopRequest.abort();
};
process.on('SIGINT', requestStop);
process.on('SIGTERM', requestStop);

main(stopRequest.signal).then(
  () => process.exit(0),
  (error: unknown) => {
    // Aborting during the build or the server's start rejects main, yet that is a requested stop,
    // so it exits with 0 and prints no error.
    if (stopRequest.signal.aborted) process.exit(0);
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
