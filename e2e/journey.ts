/** One journey: a fresh backend state, a fresh browser context, a screenshot of the last screen. */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { AccessibilityAudit, type ContrastMode, type JourneyAudit } from './a11y/audit';
import type { TabRoad } from './a11y/keyboard';
import { modalsWithoutRole, watchForModalsWithoutRole } from './a11y/modalRoles';
import { pointerOnlyPresses, watchForPointerOnlyPresses } from './a11y/pointerPresses';
import { cameraFrame, fakeCameraArgs, type GreyPicture, qrPicture, writeCameraFile } from './fakeCamera';
import { SecurityPolicyWatch } from './securityPolicy';
import { JourneyWatch } from './watch';

export type JourneyTools = {
  page: Page;
  context: BrowserContext;
  watch: JourneyWatch;
  /** Runs the accessibility audit on what `page` shows now, kept under the name `screen`. */
  audit: (page: Page, screen: string) => Promise<void>;
  /** Keeps the Tab presses of one step of a keyboard road in the accessibility report. */
  keyboardStep: (step: string, road: TabRoad) => void;
};

export type Journey = {
  /** Also the file name of its screenshot, so letters, digits and dashes only. */
  name: string;
  /**
   * A camera that shows a QR code of `qrText`, or the picture `picture` takes from the backend
   * (given the address the harness reaches it at) once it has been reset for the journey: the
   * journey then runs in a browser of its own with a fake camera playing that picture and the
   * camera permission given (see fakeCamera.ts).
   */
  camera?: JourneyCamera;
  /** The phone's IANA time zone, when it is not the centre's. */
  timeZone?: string;
  run: (tools: JourneyTools) => Promise<void>;
};

export type JourneyCamera = { qrText: string } | { picture: (backendUrl: string) => Promise<GreyPicture> };

export type JourneyOutcome = { name: string; problems: string[]; audit?: JourneyAudit };

export type JourneySetting = {
  /** The browser of every journey without a camera of its own. */
  browser: Browser;
  /** Launches a browser like `browser` with further command-line switches; `runJourney` closes it after. */
  launchBrowser: (args: string[]) => Promise<Browser>;
  /** The address the web app is built for and the browser opens. */
  appUrl: string;
  /** The address the backend answers on, for requests of the harness itself. */
  backendUrl: string;
  artifactsDir: string;
  /** The palette the browser asks for: `more` emulates `prefers-contrast: more`. */
  contrast: ContrastMode;
};

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/**
 * The phone's clock is set to the centre's time zone (the one the e2e app is built with), as for a
 * learner in town: the journeys then read the same times on any machine, whatever its own zone.
 */
const PHONE_TIME_ZONE = 'Asia/Ho_Chi_Minh';
const WAIT_TIMEOUT_MS = 20_000;

export async function resetBackend(backendUrl: string): Promise<void> {
  const reply = await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`POST /__test/reset answered ${reply.status}`);
}

function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/** Screenshots of every page still open, the journey's own page first. */
async function keepScreens(context: BrowserContext, page: Page, name: string, dir: string): Promise<void> {
  const others = context.pages().filter((open) => open !== page);
  const shots = [page, ...others].map((open, index) =>
    open.isClosed()
      ? Promise.resolve()
      : open.screenshot({ path: path.join(dir, index === 0 ? `${name}.png` : `${name}-window-${index}.png`) }),
  );
  await Promise.all(shots);
}

/** The journey's name, marked when it runs in the high-contrast palette; also its files' name. */
export function runName(journey: Journey, contrast: ContrastMode): string {
  return contrast === 'more' ? `${journey.name}-more-contrast` : journey.name;
}

type JourneyResult = { problems: string[]; audit: JourneyAudit };

async function journeyProblems(journey: Journey, browser: Browser, setting: JourneySetting): Promise<JourneyResult> {
  const name = runName(journey, setting.contrast);
  const context = await browser.newContext({
    baseURL: setting.appUrl,
    viewport: PHONE_VIEWPORT,
    timezoneId: journey.timeZone ?? PHONE_TIME_ZONE,
    permissions: journey.camera ? ['camera'] : [],
    contrast: setting.contrast === 'more' ? 'more' : 'no-preference',
  });
  try {
    context.setDefaultTimeout(WAIT_TIMEOUT_MS);
    // The harness's TypeScript is compiled keeping function names through a `__name` helper, which
    // functions sent to run in the page then call: the page gets a helper that does nothing.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await watchForModalsWithoutRole(context);
    await watchForPointerOnlyPresses(context);
    const securityPolicy = await SecurityPolicyWatch.start(context, setting.appUrl);
    const watch = new JourneyWatch(context);
    const accessibility = new AccessibilityAudit(name, setting.contrast);
    const page = await context.newPage();
    const problems: string[] = [];
    try {
      await journey.run({
        page,
        context,
        watch,
        audit: (onPage, screen) => accessibility.audit(onPage, screen),
        keyboardStep: (step, road) => accessibility.keyboardStep(step, road),
      });
    } catch (error) {
      problems.push(describe(error));
    }
    problems.push(...accessibility.problems());
    try {
      problems.push(...(await modalsWithoutRole(page)));
      problems.push(...(await pointerOnlyPresses(page)));
      await keepScreens(context, page, name, setting.artifactsDir);
      await watch.readStoredSecrets(page);
    } catch (error) {
      problems.push(`could not keep the last screen: ${describe(error)}`);
    }
    problems.push(...(await watch.problems()));
    problems.push(...securityPolicy.problems());
    await writeFile(path.join(setting.artifactsDir, `${name}.console.txt`), `${watch.consoleLog()}\n`);
    return { problems, audit: accessibility.outcome() };
  } finally {
    await context.close();
  }
}

async function cameraPicture(camera: JourneyCamera, backendUrl: string): Promise<GreyPicture> {
  return 'qrText' in camera ? qrPicture(camera.qrText) : cameraFrame(await camera.picture(backendUrl));
}

/** The shared browser, or for a journey with a camera one of its own, which it closes after. */
async function withJourneyBrowser<T>(journey: Journey, setting: JourneySetting, run: (browser: Browser) => Promise<T>): Promise<T> {
  if (!journey.camera) return run(setting.browser);
  const videoFile = path.join(setting.artifactsDir, `${runName(journey, setting.contrast)}.camera.y4m`);
  const picture = await cameraPicture(journey.camera, setting.backendUrl);
  const browser = await setting.launchBrowser(fakeCameraArgs(await writeCameraFile(picture, videoFile)));
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

/** Runs one journey; whatever goes wrong, also in the harness, becomes a problem of the journey. */
export async function runJourney(journey: Journey, setting: JourneySetting): Promise<JourneyOutcome> {
  try {
    // Reset before the browser starts: a camera's picture may be taken from the fresh backend.
    await resetBackend(setting.backendUrl);
    const { problems, audit } = await withJourneyBrowser(journey, setting, (browser) => journeyProblems(journey, browser, setting));
    return { name: runName(journey, setting.contrast), problems, audit };
  } catch (error) {
    return { name: runName(journey, setting.contrast), problems: [describe(error)] };
  }
}
