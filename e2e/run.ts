/**
 * The browser journeys: builds the e2e web app when stale, serves it with a fresh reference
 * backend in test mode, and runs every journey in Chromium. Ends with "N passed, N failed".
 */
import { appendFileSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { portSetting, startServer, type RunningServer } from '../scripts/serverProcess';
import { ensureWebBuild, loopbackAppSettings, PROJECT_ROOT } from '../scripts/webBuild';
import { launchChromium } from './browser';
import { runJourney, type JourneyOutcome } from './journey';
import { journeys } from './journeys';

const PORT = portSetting('TAVELO_E2E_PORT', 4100);
const APP_URL = `http://127.0.0.1:${PORT}`;
const ARTIFACTS_DIR = path.join(PROJECT_ROOT, 'e2e', 'artifacts');

function report(outcome: JourneyOutcome): void {
  if (outcome.problems.length === 0) {
    process.stdout.write(`  ok      ${outcome.name}\n`);
    return;
  }
  process.stdout.write(`  FAILED  ${outcome.name}\n`);
  for (const problem of outcome.problems) process.stdout.write(`${problem.replace(/^/gm, '          ')}\n`);
}

async function runAll(stop: AbortSignal, running: { server?: RunningServer; browser?: Browser }) {
  await rm(ARTIFACTS_DIR, { recursive: true, force: true });
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const webDir = await ensureWebBuild({
    outputDir: path.join('dist', 'web-e2e'),
    settings: loopbackAppSettings(APP_URL, 'e2e'),
    log: (line) => process.stdout.write(`${line}\n`),
    signal: stop,
  });
  const serverLog = path.join(ARTIFACTS_DIR, 'server.log');
  running.server = await startServer({
    port: PORT,
    env: { WEB_DIR: webDir, DB_PATH: ':memory:', TEST_MODE: '1', PUBLIC_URL: APP_URL },
    onOutput: (chunk) => appendFileSync(serverLog, chunk),
    signal: stop,
  });
  running.browser = await launchChromium();
  const browser = running.browser;
  stop.addEventListener('abort', () => void browser.close(), { once: true });
  const outcomes: JourneyOutcome[] = [];
  for (const journey of journeys) {
    if (stop.aborted) break;
    const outcome = await runJourney(journey, {
      browser,
      appUrl: APP_URL,
      artifactsDir: ARTIFACTS_DIR,
    });
    report(outcome);
    outcomes.push(outcome);
  }
  if (stop.aborted) process.stdout.write('Stopped before every journey had run.\n');
  return outcomes;
}

async function main(): Promise<number> {
  const stopRequest = new AbortController();
  const requestStop = () => stopRequest.abort();
  process.on('SIGINT', requestStop);
  process.on('SIGTERM', requestStop);
  const running: { server?: RunningServer; browser?: Browser } = {};
  let outcomes: JourneyOutcome[];
  try {
    outcomes = await runAll(stopRequest.signal, running);
  } catch (error) {
    process.stdout.write(`The journeys could not run: ${error instanceof Error ? error.message : String(error)}\n`);
    outcomes = [];
  } finally {
    await running.browser?.close();
    await running.server?.stop();
  }
  const passed = outcomes.filter((outcome) => outcome.problems.length === 0).length;
  const failed = journeys.length - passed;
  process.stdout.write(`Screenshots and console logs: ${path.relative(process.cwd(), ARTIFACTS_DIR)}/\n`);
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
