/**
 * The browser journeys: makes sure the e2e web app is built, starts a fresh reference backend in
 * test mode that serves it, and runs every journey in Chromium. Ends with "N passed, N failed".
 */
import { appendFileSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { tryLock, type HeldLock } from '../scripts/exclusiveLock';
import { portSetting, startServer, type RunningServer } from '../scripts/serverProcess';
import { ensureWebBuild, loopbackAppSettings, PROJECT_ROOT } from '../scripts/webBuild';
import type { ContrastMode } from './a11y/audit';
import { buildReport, summaryLines, writeReport } from './a11y/report';
import { launchChromium } from './browser';
import { runJourney, type JourneyOutcome } from './journey';
import { journeys } from './journeys';

/**
 * The backend takes a free port from the system, so runs at once never clash. The web app carries
 * its backend's address, so it is built for one fixed address, and the browser's connections to
 * that address go to the port the backend got: the build stays the same from run to run.
 * TAVELO_E2E_PORT makes the backend listen on that port and the app be built for it.
 */
const PINNED_PORT = portSetting('TAVELO_E2E_PORT', 0);
const APP_HOST = `127.0.0.1:${PINNED_PORT || 4100}`;
const APP_URL = `http://${APP_HOST}`;
const WEB_DIR = path.join('dist', 'web-e2e');

/**
 * Every journey runs in the default palette and again with the browser asking for more contrast;
 * TAVELO_E2E_CONTRAST=default or =more runs one of the two.
 */
function contrastModes(): ContrastMode[] {
  const setting = process.env.TAVELO_E2E_CONTRAST?.trim() ?? '';
  if (setting === '' || setting === 'both') return ['default', 'more'];
  if (setting === 'default' || setting === 'more') return [setting];
  throw new Error(`TAVELO_E2E_CONTRAST must be default, more or both, not "${setting}"`);
}
const CONTRAST_MODES = contrastModes();

/** TAVELO_E2E_ONLY, a regular expression, runs only the journeys whose name it matches. */
const CHOSEN = new RegExp(process.env.TAVELO_E2E_ONLY?.trim() || '.');
const chosenJourneys = journeys.filter((journey) => CHOSEN.test(journey.name));

type Running = { server?: RunningServer; browser?: Browser; artifacts?: HeldLock };

/**
 * e2e/artifacts, or while another run is writing there, a folder of this run's own in the system's
 * temporary folder, so that neither wipes the other's screenshots.
 */
async function takeArtifactsDir(running: Running): Promise<string> {
  await mkdir(path.join(PROJECT_ROOT, 'dist'), { recursive: true });
  const lock = await tryLock(path.join(PROJECT_ROOT, 'dist', 'e2e-artifacts.lock'));
  if ('release' in lock) running.artifacts = lock;
  const dir = 'release' in lock ? path.join(PROJECT_ROOT, 'e2e', 'artifacts') : path.join(tmpdir(), `tavelo-e2e-artifacts-${process.pid}`);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  return dir;
}

function report(outcome: JourneyOutcome): void {
  if (outcome.problems.length === 0) {
    process.stdout.write(`  ok      ${outcome.name}\n`);
    return;
  }
  process.stdout.write(`  FAILED  ${outcome.name}\n`);
  for (const problem of outcome.problems) process.stdout.write(`${problem.replace(/^/gm, '          ')}\n`);
}

async function runAll(stop: AbortSignal, running: Running, artifactsDir: string) {
  const webDir = await ensureWebBuild({
    outputDir: WEB_DIR,
    settings: loopbackAppSettings(APP_URL, 'e2e'),
    log: (line) => process.stdout.write(`${line}\n`),
    signal: stop,
  });
  const serverLog = path.join(artifactsDir, 'server.log');
  running.server = await startServer({
    port: PINNED_PORT,
    // The addresses the backend hands out (pictures, mail links) are the ones the browser opens.
    env: { WEB_DIR: webDir, DB_PATH: ':memory:', TEST_MODE: '1', PUBLIC_URL: APP_URL },
    onOutput: (chunk) => appendFileSync(serverLog, chunk),
    signal: stop,
  });
  const backendUrl = running.server.url;
  process.stdout.write(`Backend on ${backendUrl}, reached by the browser as ${APP_URL}\n`);
  const launchBrowser = (args: string[]) => launchChromium({ redirect: { from: APP_HOST, to: new URL(backendUrl).host }, args });
  running.browser = await launchBrowser([]);
  const browser = running.browser;
  stop.addEventListener('abort', () => void browser.close(), { once: true });
  const outcomes: JourneyOutcome[] = [];
  for (const contrast of CONTRAST_MODES) {
    for (const journey of chosenJourneys) {
      if (stop.aborted) break;
      const outcome = await runJourney(journey, { browser, launchBrowser, appUrl: APP_URL, backendUrl, artifactsDir, contrast });
      report(outcome);
      outcomes.push(outcome);
    }
  }
  if (stop.aborted) process.stdout.write('Stopped before every journey had run.\n');
  return outcomes;
}

async function main(): Promise<number> {
  const stopRequest = new AbortController();
  const requestStop = () => stopRequest.abort();
  process.on('SIGINT', requestStop);
  process.on('SIGTERM', requestStop);
  const running: Running = {};
  let outcomes: JourneyOutcome[];
  const artifactsDir = await takeArtifactsDir(running);
  try {
    outcomes = await runAll(stopRequest.signal, running, artifactsDir);
  } catch (error) {
    process.stdout.write(`The journeys could not run: ${error instanceof Error ? error.message : String(error)}\n`);
    outcomes = [];
  } finally {
    await running.browser?.close();
    await running.server?.stop();
    await running.artifacts?.release();
  }
  const audits = outcomes.flatMap((outcome) => (outcome.audit ? [outcome.audit] : []));
  const accessibility = buildReport(audits);
  for (const line of summaryLines(accessibility)) process.stdout.write(`${line}\n`);
  await writeReport(accessibility, artifactsDir);
  const passed = outcomes.filter((outcome) => outcome.problems.length === 0).length;
  const failed = chosenJourneys.length * CONTRAST_MODES.length - passed;
  const shownDir = artifactsDir.startsWith(PROJECT_ROOT) ? path.relative(process.cwd(), artifactsDir) : artifactsDir;
  process.stdout.write(`Screenshots and console logs: ${shownDir}/\n`);
  process.stdout.write(`${passed} passed, ${failed} failed\n`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
