/**
 * `npm run bench`: exports the app and the framework floor (for the web, Android and iOS), then
 * measures them side by side and prints a table (also written to bench/results.json). Timings are
 * medians of pairs run in alternating order, each beside an A/A ratio that shows the noise of the
 * machine.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { resetBackend } from '../e2e/journey';
import { DEMO_LEARNER } from '../server/demo';
import { startServer, type RunningServer } from '../scripts/serverProcess';
import { loopbackAppSettings, PROJECT_ROOT } from '../scripts/webBuild';
import { BOOKING_ROAD, bookingRoadRun } from './bookingRoad';
import { byPackage, exportComposition, largest, nativeBundleOf, scriptsOf, startScriptsOf, weightOf, type ModuleWeight, type Weight } from './bundle';
import { coldStart, FLOOR_DRAWN, LOGIN_USABLE, type ColdStart } from './coldStart';
import { startDelayProxy, type DelayProxy, type PictureLayout, type ProxyOptions } from './delayProxy';
import { exportApp, type AppExport } from './expoExport';
import { NOTIFICATIONS_ROAD, notificationsRoadRun } from './notificationsRoad';
import { chainFloorMs, compareRequests, losesRoundTrip, requestKey, type RequestComparison } from './requests';
import { historyList } from './historyScale';
import { startToFilledHomeMs, storedAfterSignIn, type KeptStartSide } from './keptStart';
import { ListStalled, longListLoad, type LongList, type PageLoad } from './listScale';
import { scheduleList } from './scheduleScale';
import { scrollFramesRows, scrollFramesRuns } from './scrollFrames';
import { SIGN_IN_REQUESTS, SIGN_IN_TO_HOME_STEPS, signInRun, type SignInRun } from './signIn';
import { serveSites, type SiteServer } from './siteServer';
import { SLOW_PHONE } from './slowPhone';
import { MIN_PAIRS, measureAlternating, median, medianRatio, pairUp, ratio, verdict, type Verdict } from './stats';
import { formatTable, kilobytes, milliseconds, times, type Row } from './table';

/**
 * Nine rounds, or MIN_PAIRS where that is larger, so raising the minimum also raises these. The
 * long lists run MIN_PAIRS rounds instead.
 */
const ROUNDS = Math.max(MIN_PAIRS, 9);
/**
 * The same number goes to the proxy, to the computed floor of the sign-in and to the test for a
 * lost round trip (half of it, 75 ms). If they differed, the floor would describe another network
 * than the one measured.
 */
const DELAY_MS = 150;
/**
 * Upper limits for a ratio of the app to its floor: 1.2 allows a fifth more. For `longList` the
 * ratio is the long list to the short one in the same app. A missed goal shows in the verdict
 * column and does not change the exit code.
 */
const GOALS = {
  gzip: 1.25,
  wholeGzip: 1.5,
  coldStart: 1.2,
  slowColdStart: 1.15,
  signIn: 1.2,
  pictures: 1.15,
  heap: 1.5,
  keptStart: 1.2,
  longList: 1.5,
  nativeBundle: 1.3,
};
/** Runs of the sign-in with the pictures on the API host in which a request may lose a round trip. */
const LOST_ROUND_TRIPS_GOAL = 0;
/**
 * The exports, the bundle sizes and their table rows all follow this list. `as const` keeps the
 * two names as literal types, which the type below is made from.
 */
const NATIVE_PLATFORMS = ['android', 'ios'] as const;
type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

/** The addresses the browser opens; it is sent on to whatever port the local server got. */
const APP_HOST = '127.0.0.1:4100';
/**
 * A port of its own makes the floor another origin than the app, although measureColdStart maps
 * both addresses to one server.
 */
const FLOOR_HOST = '127.0.0.1:4101';
/**
 * This address goes into the app's exported settings and to the backend as its public address, so
 * it has to stay fixed while the servers listen on other ports.
 */
const APP_URL = `http://${APP_HOST}`;

const BUILD_DIR = path.join(PROJECT_ROOT, 'dist', 'bench');
const APP_DIR = path.join(BUILD_DIR, 'app-web');
const FLOOR_DIR = path.join(BUILD_DIR, 'floor-web');
/**
 * Both exportBoth and measureNativeBundles get their directories here, so what is written and what
 * is weighed cannot drift apart: the app on iOS is `app-ios`.
 */
const nativeDir = (side: 'app' | 'floor', platform: NativePlatform) => path.join(BUILD_DIR, `${side}-${platform}`);
const RESULTS_FILE = path.join(PROJECT_ROOT, 'bench', 'results.json');

/**
 * Taken when the module loads, so the step times and the total in the results include the exports.
 */
const startedAt = Date.now();
const log = (line: string) => process.stdout.write(`${line}\n`);
/** A step of the run, with the minutes and seconds since it began. */
const step = (line: string) => {
  // Rounded to whole seconds before the split, so the seconds part never reads 60: 119.6 s becomes
  // 120 and prints as `2:00`, and 125 s prints as `2:05`.
  const seconds = Math.round((Date.now() - startedAt) / 1000);
  log(`[${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}] ${line}`);
};

/**
 * The handles of whatever is open now. Each stage writes its handles here as soon as it has them,
 * and the cleanup at the end or on a signal closes what it finds. A stage must close its browser
 * and proxy before the next one starts, or the new handles would overwrite the old ones and leave
 * those open.
 */
type Running = { browser?: Browser; sites?: SiteServer; server?: RunningServer; proxy?: DelayProxy };

const CREDENTIALS = { username: DEMO_LEARNER.username, password: DEMO_LEARNER.password };

/**
 * The output directory is left out of the type because exportBoth adds a different one for each
 * export.
 */
const FLOOR_PROJECT: Omit<AppExport, 'outputDir'> = { projectDir: path.join(PROJECT_ROOT, 'bench', 'floor'), settings: {}, log: step };
const APP_PROJECT: Omit<AppExport, 'outputDir'> = { projectDir: PROJECT_ROOT, settings: loopbackAppSettings(APP_URL, 'e2e'), log: step };

/**
 * Six exports, one after another: each project for the web, then each for both native platforms.
 * The later stages read these directories, and the app's web export is used three times: weighed,
 * served for the cold start and served by the backend.
 */
async function exportBoth(): Promise<void> {
  await exportApp({ ...FLOOR_PROJECT, outputDir: FLOOR_DIR });
  await exportApp({ ...APP_PROJECT, outputDir: APP_DIR });
  for (const platform of NATIVE_PLATFORMS) {
    await exportApp({ ...FLOOR_PROJECT, platform, outputDir: nativeDir('floor', platform) });
    await exportApp({ ...APP_PROJECT, platform, outputDir: nativeDir('app', platform) });
  }
}

/**
 * `start` is the part of `whole` that index.html names. The script paths are relative to the
 * export directory.
 */
type SideWeights = { start: Weight; whole: Weight; startScripts: string[] };

async function weightsOf(exportDir: string): Promise<SideWeights> {
  const startScripts = await startScriptsOf(exportDir);
  return {
    start: await weightOf(startScripts),
    whole: await weightOf(await scriptsOf(exportDir)),
    startScripts: startScripts.map((script) => path.relative(exportDir, script)),
  };
}

/**
 * The JS the page loads at start (the scripts index.html names: what the learner waits for), which
 * the goal is set on, and the whole export with every script fetched later.
 */
async function measureWeight() {
  // Both sides are weighed in the same way, but only the app is broken down into modules and
  // packages, for the lists printed below the table. The raw sizes get a bare ratio; only the gzip
  // sizes are held to a goal.
  const app = await weightsOf(APP_DIR);
  const floor = await weightsOf(FLOOR_DIR);
  const startComposition = await exportComposition(await startScriptsOf(APP_DIR));
  const wholeComposition = await exportComposition(await scriptsOf(APP_DIR));
  return {
    app,
    floor,
    start: { raw: ratio(app.start.raw, floor.start.raw), gzip: verdict(ratio(app.start.gzip, floor.start.gzip), GOALS.gzip) },
    whole: { raw: ratio(app.whole.raw, floor.whole.raw), gzip: verdict(ratio(app.whole.gzip, floor.whole.gzip), GOALS.wholeGzip) },
    largestStartModules: largest(startComposition, 10),
    largestStartPackages: largest(byPackage(startComposition), 10),
    largestPackages: largest(byPackage(wholeComposition), 10),
  };
}

/** The bundles the phones run (Hermes bytecode when the export made it), against the floor's. */
async function measureNativeBundles() {
  // File sizes do not vary between readings, so one reading of each side is enough and the table
  // shows `exact` in place of a noise ratio.
  const bundles = [];
  for (const platform of NATIVE_PLATFORMS) {
    const app = await nativeBundleOf(nativeDir('app', platform), platform);
    const floor = await nativeBundleOf(nativeDir('floor', platform), platform);
    bundles.push({ platform, app, floor, ratio: verdict(ratio(app.bytes, floor.bytes), GOALS.nativeBundle) });
  }
  return bundles;
}

type ColdStartSide = 'app' | 'floor' | 'floorAgain';

/** The app's login against the floor's first render, and the floor against itself: the times, and the floor's heaps when asked for. */
async function coldStartRounds(browser: Browser, options: { slowPhone: boolean; readHeap: boolean }) {
  // `floorAgain` takes the same path as `floor`, which makes their ratio a measure of noise. The
  // app is loaded without `readHeap`, because the heap it is judged by is the one after sign-in,
  // read in measureSignIn.
  const once = (side: ColdStartSide) =>
    side === 'app'
      ? coldStart(browser, `${APP_URL}/`, LOGIN_USABLE, { slowPhone: options.slowPhone })
      : coldStart(browser, `http://${FLOOR_HOST}/`, FLOOR_DRAWN, options);
  // These two loads are not stored, so the cost of a first load stays out of the medians.
  await once('app');
  await once('floor');
  const loads: Record<ColdStartSide, ColdStart[]> = { app: [], floor: [], floorAgain: [] };
  // The callback may return only the time that is being compared, so the whole load, with its
  // heap, is set aside in `loads` as it comes in.
  const ms = await measureAlternating(['app', 'floor', 'floorAgain'] as const, ROUNDS, async (side) => {
    const start = await once(side);
    loads[side].push(start);
    return start.ms;
  });
  // A heap that was not read becomes NaN, which keeps one entry for each load and cannot pass for
  // a real size. That is the case in the slow-phone rounds, whose heaps measureColdStart does not
  // use.
  const heaps = (side: ColdStartSide) => loads[side].map((start) => start.heapBytes ?? Number.NaN);
  return { ms, floorHeaps: { floor: heaps('floor'), floorAgain: heaps('floorAgain') } };
}

/**
 * The ratio is worked out from the paired rounds and not from the two medians beside it, so
 * dividing the printed times need not give exactly the printed ratio. `aa` sets two series of the
 * same floor load against each other: the further it is from 1, the less a small difference in
 * `ratio` means.
 */
function coldStartFigure(ms: Record<ColdStartSide, number[]>, goal: number) {
  return {
    ms,
    app: median(ms.app),
    floor: median(ms.floor),
    ratio: verdict(medianRatio(pairUp(ms.app, ms.floor)), goal),
    aa: medianRatio(pairUp(ms.floorAgain, ms.floor)),
  };
}

/**
 * Cold start on this machine, and on a slow phone over a slow network; the floor's heap at its
 * first screen is read in the first rounds, for the heap after sign-in to be set against.
 */
async function measureColdStart(running: Running) {
  // Stored in `running` before the browser is launched, so a failed launch still leaves the server
  // where the cleanup finds it.
  running.sites = await serveSites([
    { host: APP_HOST, dir: APP_DIR },
    { host: FLOOR_HOST, dir: FLOOR_DIR },
  ]);
  const local = `127.0.0.1:${running.sites.port}`;
  // Chromium sends both addresses to the one local port while the pages keep their own origins.
  // The server is left with the requested host to tell the two exports by.
  running.browser = await launchChromium({ args: [`--host-resolver-rules=MAP ${APP_HOST} ${local}, MAP ${FLOOR_HOST} ${local}`] });
  step('Cold start: one load of each to warm the server, then the timed rounds...');
  const plain = await coldStartRounds(running.browser, { slowPhone: false, readHeap: true });
  step(`Cold start on a slow phone (CPU ${SLOW_PHONE.cpuSlowdown}× slower, ${SLOW_PHONE.latencyMs} ms and ${SLOW_PHONE.downloadBitsPerSecond / 1e6} Mbit/s): the same rounds...`);
  // The same browser and server serve the slow rounds, without reading the heap again: the plain
  // rounds have already supplied the floor's heaps.
  const slow = await coldStartRounds(running.browser, { slowPhone: true, readHeap: false });
  // The later stages launch browsers of their own and would overwrite this handle.
  await stopAll(running);
  return {
    plain: coldStartFigure(plain.ms, GOALS.coldStart),
    slowPhone: coldStartFigure(slow.ms, GOALS.slowColdStart),
    floorHeaps: plain.floorHeaps,
  };
}

type Backend = { url: string; reset: () => Promise<void> };

/** The reference backend in test mode, serving the app; gives back its reset. */
async function startBackend(running: Running): Promise<Backend> {
  // Port 0 asks the system for any free port, so the address is read back from the running server.
  // `PUBLIC_URL` still names the fixed address, as that is what the browser opens.
  running.server = await startServer({
    port: 0,
    env: { WEB_DIR: APP_DIR, DB_PATH: ':memory:', TEST_MODE: '1', PUBLIC_URL: APP_URL },
    // The server's output is dropped so that it does not mix with the progress lines and the
    // table.
    onOutput: () => {},
  });
  const url = running.server.url;
  return { url, reset: () => resetBackend(url) };
}

/** A proxy in front of the backend and a browser that reaches the app's address through it. */
async function throughProxy(running: Running, backend: string, options: ProxyOptions): Promise<{ browser: Browser; proxy: DelayProxy }> {
  // The proxy has to come first, since the browser's redirect needs its port. The caller must have
  // closed the previous pair with closeProxy or stopAll.
  running.proxy = await startDelayProxy(new URL(backend), options);
  running.browser = await launchChromium({ redirect: { from: APP_HOST, to: `127.0.0.1:${running.proxy.port}` } });
  return { browser: running.browser, proxy: running.proxy };
}

/** Stops whatever of the bench's browser and servers is running. */
async function stopAll(running: Running): Promise<void> {
  const { browser, sites, proxy, server } = running;
  // The handles are copied and then cleared before the first wait. A second call, as when a signal
  // arrives while the normal cleanup is under way, therefore finds nothing and does not close the
  // same thing twice.
  Object.assign(running, { browser: undefined, sites: undefined, proxy: undefined, server: undefined });
  // The browser goes first, so no page is still sending requests while the servers behind it shut
  // down.
  await browser?.close();
  await sites?.close();
  await proxy?.close();
  await server?.stop();
}

/**
 * Ends one stage but leaves the backend running, as the stages after it use the same one. The
 * handles are cleared before the waits, as in stopAll.
 */
async function closeProxy(running: Running): Promise<void> {
  const { browser, proxy } = running;
  Object.assign(running, { browser: undefined, proxy: undefined });
  await browser?.close();
  await proxy?.close();
}

type SignInSide = 'signIn' | 'apiHost' | 'signInAgain' | 'apiHostAgain';

/**
 * The two `Again` sides repeat a layout. `signInAgain` gives the noise ratio, while the runs of
 * `apiHostAgain` are pooled with those of `apiHost`.
 */
const PICTURES_OF: Record<SignInSide, PictureLayout> = { signIn: 'ownHost', signInAgain: 'ownHost', apiHost: 'apiHost', apiHostAgain: 'apiHost' };

/** The request of a run that waited longest for a connection, by its key. */
function longestWait(run: SignInRun): { key: string; waitedMs: number } {
  // Sorting works in place, so a copy is sorted and the run keeps its own order. An empty queue
  // gives undefined here and `(none)` with a wait of 0 below.
  const longest = [...run.queued].sort((a, b) => b.waitedMs - a.waitedMs)[0];
  // A queued request carries no method, so GET is put in to form the key and then cut off again:
  // `/classes?page=1` becomes `GET /classes` and is reported as `/classes`.
  return longest ? { key: requestKey({ method: 'GET', url: longest.url }).replace(/^GET /, ''), waitedMs: longest.waitedMs } : { key: '(none)', waitedMs: 0 };
}

/** How many of the runs had a request wait for a connection long enough to lose a round trip. */
function lostRoundTrips(runs: readonly SignInRun[]) {
  // Runs are counted, not requests: three held requests in one run still count as one lost run.
  return { lost: runs.filter((run) => losesRoundTrip(run.queued, DELAY_MS)).length, of: runs.length };
}

/**
 * Sign-in to the filled home and on to every picture of it in view, with the pictures on a host of
 * their own (a centre's deployment) and on the API host (the reference backend's own layout), in
 * alternating rounds; the heap once the home is quiet, against the floor's first screen.
 */
async function measureSignIn(running: Running, backend: Backend, floorHeaps: Record<'floor' | 'floorAgain', number[]>) {
  const { browser, proxy } = await throughProxy(running, backend.url, { delayMs: DELAY_MS });
  const setting = { browser, appUrl: APP_URL, proxy, credentials: CREDENTIALS, reset: backend.reset };
  step(`Sign-in to home with ${DELAY_MS} ms added to every request, pictures on a host of their own and on the API host: one warm-up run of each, then the timed rounds...`);
  // All sides share one proxy, so the picture layout has to be set before every run; otherwise a
  // run would use the layout of the side before it.
  const run = (side: SignInSide) => {
    proxy.placePictures(PICTURES_OF[side]);
    return signInRun(setting);
  };
  // One run of each layout whose result is dropped; the requests compared below leave these two
  // out as well.
  await run('signIn');
  await run('apiHost');
  const runs: Record<SignInSide, SignInRun[]> = { signIn: [], apiHost: [], signInAgain: [], apiHostAgain: [] };
  const ms = await measureAlternating(['signIn', 'apiHost', 'signInAgain', 'apiHostAgain'] as const, ROUNDS, async (side) => {
    const done = await run(side);
    runs[side].push(done);
    return done.ms;
  });
  // The floor is computed and not run: each `signIn` run gets its own from the times the backend
  // took in that same run. With three steps whose slowest answers took 20, 10 and 15 ms it is 450
  // + 45 = 495. The floors are thus in the same order as the times they are paired with.
  const floors = runs.signIn.map((done) => chainFloorMs(SIGN_IN_TO_HOME_STEPS, done.proxied, DELAY_MS));
  const picturesMs = (side: SignInSide) => runs[side].map((done) => done.picturesMs);
  const heaps = runs.signIn.map((done) => done.heapBytes);
  await closeProxy(running);
  // The pictures are set against the same floors as the filled home, so their ratio also holds the
  // time spent on fetching pictures. The API host figures pool both of its series against both
  // series of the other layout. The heaps are paired with those of the plain cold start, which ran
  // the same number of rounds. The request check takes the timed runs of all four sides, so one
  // run with a wrong request is enough to miss its goal.
  return {
    ms,
    floors,
    app: median(ms.signIn),
    floor: median(floors),
    ratio: verdict(medianRatio(pairUp(ms.signIn, floors)), GOALS.signIn),
    aa: medianRatio(pairUp(ms.signInAgain, ms.signIn)),
    pictures: {
      ms: picturesMs('signIn'),
      app: median(picturesMs('signIn')),
      ratio: verdict(medianRatio(pairUp(picturesMs('signIn'), floors)), GOALS.pictures),
      aa: medianRatio(pairUp(picturesMs('signInAgain'), picturesMs('signIn'))),
    },
    apiHost: {
      app: median([...ms.apiHost, ...ms.apiHostAgain]),
      ratio: medianRatio(pairUp([...ms.apiHost, ...ms.apiHostAgain], [...ms.signIn, ...ms.signInAgain])),
      lost: lostRoundTrips([...runs.apiHost, ...runs.apiHostAgain]),
      lostOwnHost: lostRoundTrips([...runs.signIn, ...runs.signInAgain]),
      longestWaits: [...runs.apiHost, ...runs.apiHostAgain].map(longestWait),
    },
    heap: {
      bytes: heaps,
      app: median(heaps),
      floor: median(floorHeaps.floor),
      ratio: verdict(medianRatio(pairUp(heaps, floorHeaps.floor)), GOALS.heap),
      aa: medianRatio(pairUp(floorHeaps.floorAgain, floorHeaps.floor)),
    },
    requests: journeyRequests('sign-in to home', SIGN_IN_REQUESTS, Object.values(runs).flat()),
  };
}

/**
 * A start with a stored session to a filled home over the same slow network: with the learner's
 * records kept, against the floor of the same start without any answer, and against nothing kept.
 */
async function measureKeptStart(running: Running, backend: Backend) {
  const { browser, proxy } = await throughProxy(running, backend.url, { delayMs: DELAY_MS });
  const setting = { browser, appUrl: APP_URL, proxy, credentials: CREDENTIALS, reset: backend.reset };
  step(`Start with a stored session to a filled home, ${DELAY_MS} ms added to every request: kept records, none, no answer...`);
  // Read once and given to every start below, so that all sides begin from the same session and
  // records and differ only in what `side` changes.
  const stored = await storedAfterSignIn(setting);
  const sides: readonly KeptStartSide[] = ['kept', 'noAnswer', 'nothingKept', 'keptAgain'];
  // One untimed start of each side, so no side is alone in paying for a first start.
  for (const side of sides) await startToFilledHomeMs(setting, stored, side);
  const ms = await measureAlternating(sides, ROUNDS, (side) => startToFilledHomeMs(setting, stored, side));
  await closeProxy(running);
  // `ratio` puts the kept start over the one without answers, which is its floor.
  // `nothingKeptRatio` has the kept start underneath: 1,200 ms against 600 gives 2, the gain from
  // keeping the records.
  return {
    ms,
    kept: median(ms.kept),
    noAnswer: median(ms.noAnswer),
    nothingKept: median(ms.nothingKept),
    ratio: verdict(medianRatio(pairUp(ms.kept, ms.noAnswer)), GOALS.keptStart),
    nothingKeptRatio: medianRatio(pairUp(ms.nothingKept, ms.kept)),
    aa: medianRatio(pairUp(ms.keptAgain, ms.kept)),
  };
}

/** The requests of the journeys beyond the sign-in, each from a filled home, over the same slow network. */
async function measureJourneyRequests(running: Running, backend: Backend): Promise<JourneyRequests[]> {
  const { browser, proxy } = await throughProxy(running, backend.url, { delayMs: DELAY_MS });
  const setting = { browser, appUrl: APP_URL, proxy, credentials: CREDENTIALS, reset: backend.reset };
  step('The booking road and the notifications journey, for their requests...');
  // Only the requests are compared here, not times, so one run of each is made. They run in turn
  // because both work on the one backend and carry its reset.
  const road = await bookingRoadRun(setting);
  const notifications = await notificationsRoadRun(setting);
  await closeProxy(running);
  return [
    journeyRequests('booking road, from the home', BOOKING_ROAD, [road]),
    journeyRequests('notifications, from the home', NOTIFICATIONS_ROAD, [notifications]),
  ];
}

/**
 * `long` and `short` are numbers of records. They end up in the app and floor columns of the
 * table, though both are measured on the app.
 */
type ListScale = { name: string; long: number; short: number };

const SCHEDULE_SCALE: ListScale = { name: 'unit schedule', long: 1000, short: 10 };
const HISTORY_SCALE: ListScale = { name: 'booking history', long: 100, short: 10 };

async function measureLongList(running: Running, backend: Backend, scale: ListScale, list: LongList) {
  const { browser } = await throughProxy(running, backend.url, { delayMs: 0, standIn: list.standIn.answer });
  const setting = { browser, appUrl: APP_URL, credentials: CREDENTIALS, reset: backend.reset };
  step(`The ${scale.name} with ${scale.long} records against ${scale.short}, scrolled to its end...`);
  const loads: Record<'long' | 'short' | 'shortAgain', PageLoad[]> = { long: [], short: [], shortAgain: [] };
  try {
    // Used here for its alternating order. The callback has to return a number, so it returns the
    // heap, but the result is dropped and both figures are read from `loads`.
    await measureAlternating(['long', 'short', 'shortAgain'] as const, MIN_PAIRS, async (side) => {
      const load = await longListLoad(setting, list, side === 'long' ? scale.long : scale.short);
      loads[side].push(load);
      return load.heapBytes;
    });
  } catch (error) {
    // A list that stops growing is a finding to report, so it becomes a row of the table. Any
    // other error ends the bench.
    if (!(error instanceof ListStalled)) throw error;
    // The loads gathered before the stall are left out. The literal `false` lets longListRows tell
    // this result from a measured one by type.
    return { scale, measured: false as const, why: error.message };
  } finally {
    // Runs after a full measurement, a stall or an error alike, so the next list can start its own
    // proxy.
    await closeProxy(running);
  }
  // Works out the same four numbers for whichever member `read` picks. A median of 900 elements
  // for the long list and 600 for the short one would be about 1.5 times, the limit.
  const figure = (read: (load: PageLoad) => number): ScaleFigure => ({
    long: median(loads.long.map(read)),
    short: median(loads.short.map(read)),
    ratio: verdict(medianRatio(pairUp(loads.long.map(read), loads.short.map(read))), GOALS.longList),
    aa: medianRatio(pairUp(loads.shortAgain.map(read), loads.short.map(read))),
  });
  return { scale, measured: true as const, loads, domElements: figure((load) => load.domElements), heapBytes: figure((load) => load.heapBytes) };
}

async function measureLongLists(running: Running, backend: Backend) {
  // The waits inside the array run in order: the first list is measured and its proxy closed
  // before the second is read. Run together, the two would overwrite each other's handles in
  // `running`.
  return [
    await measureLongList(running, backend, SCHEDULE_SCALE, await scheduleList(backend.url, CREDENTIALS)),
    await measureLongList(running, backend, HISTORY_SCALE, await historyList(backend.url, CREDENTIALS)),
  ];
}

/** The unit schedule with its 1,000 classes scrolled with the wheel on a slowed CPU, twice. */
async function measureScrolling(running: Running, backend: Backend) {
  const list = await scheduleList(backend.url, CREDENTIALS);
  const { browser } = await throughProxy(running, backend.url, { delayMs: 0, standIn: list.standIn.answer });
  log(`The ${SCHEDULE_SCALE.name} with ${SCHEDULE_SCALE.long} records scrolled with the wheel, CPU slowed, twice...`);
  try {
    return await scrollFramesRuns({ browser, appUrl: APP_URL, credentials: CREDENTIALS, reset: backend.reset }, list, SCHEDULE_SCALE.long);
  } finally {
    await closeProxy(running);
  }
}

type ScaleFigure = { long: number; short: number; ratio: Verdict; aa: number };

function longListRows(list: Figures<typeof measureLongList>): Row[] {
  const name = `${list.scale.name}, ${list.scale.long} records against ${list.scale.short}, at its end`;
  const goal = `≤ ${GOALS.longList} ×`;
  // A stalled list gives one row with the reason in place of two rows with figures.
  if (!list.measured) {
    return [{ figure: `DOM elements and JS heap, ${name}`, app: '', floor: '', ratio: '', aa: '', goal, verdict: `NOT MEASURED: ${list.why}` }];
  }
  // The long list fills the app column and the short one the floor column.
  const row = (figure: string, value: ScaleFigure, show: (amount: number) => string): Row => ({
    figure: `${figure}, ${name}`,
    app: show(value.long),
    floor: show(value.short),
    ratio: times(value.ratio.ratio),
    aa: times(value.aa),
    goal,
    verdict: verdictText(value.ratio),
  });
  return [row('DOM elements', list.domElements, String), row('JS heap', list.heapBytes, kilobytes)];
}

type JourneyRequests = {
  journey: string;
  expected: string[];
  /** What the first run sent. */
  sentUrls: string[];
  /** One comparison per run. */
  comparisons: RequestComparison[];
};

/**
 * Needs at least one run, as the listed addresses are those of the first. Every run is compared,
 * though, so a fault in a later one is not hidden.
 */
function journeyRequests(journey: string, expected: string[], runs: readonly { sent: string[]; sentUrls: string[] }[]): JourneyRequests {
  return { journey, expected, sentUrls: runs[0].sentUrls, comparisons: runs.map((run) => compareRequests(expected, run.sent)) };
}

function requestRow(requests: JourneyRequests): Row {
  const failed = requests.comparisons.filter((comparison) => !comparison.exact);
  // Only the first failing run is spelled out; the verdict gives the number of failing runs beside
  // it.
  const first = failed[0];
  // Each surplus copy has its own entry, so a request expected once and sent three times is listed
  // as `twice` two times.
  const problems = first
    ? [...first.missing.map((key) => `missing ${key}`), ...first.duplicates.map((key) => `twice ${key}`), ...first.extra.map((key) => `extra ${key}`)]
    : [];
  const runs = requests.comparisons.length;
  // The number sent comes from the first run. It can equal the number asked for beside a `NOT MET`
  // when another run failed, or when one request is missing and another is extra.
  return {
    figure: `Requests, ${requests.journey}`,
    app: `${requests.sentUrls.length} sent`,
    floor: `${requests.expected.length} asked for`,
    ratio: '',
    aa: '',
    goal: 'exactly those',
    verdict: failed.length === 0 ? `met (${runs === 1 ? 'one run' : `${runs} runs`})` : `NOT MET in ${failed.length} of ${runs} runs: ${problems.join(', ')}`,
  };
}

/** A ratio just above its goal reads as the goal at two decimals, so it is then given to three. */
function verdictText(figure: Verdict): string {
  if (figure.met) return 'met';
  // With a goal of 1.25, a ratio of 1.253 also prints as 1.25, so the verdict adds `1.253 ×`. A
  // ratio of 1.26 already reads as over the goal and gets the plain text.
  return figure.ratio.toFixed(2) === figure.goal.toFixed(2) ? `NOT MET (${figure.ratio.toFixed(3)} ×)` : 'NOT MET';
}

/**
 * What a measuring function resolves to. The row builders take their types from it, so a changed
 * figure shows up as a type error there. Parameters of type `never[]` let it accept functions with
 * any parameters.
 */
type Figures<F extends (...args: never[]) => unknown> = Awaited<ReturnType<F>>;

function nativeBundleRow(bundle: Figures<typeof measureNativeBundles>[number]): Row {
  // Bytecode is named only when both sides have it, since the label speaks for both sizes in the
  // row.
  const form = bundle.app.hermes && bundle.floor.hermes ? 'Hermes bytecode' : 'JS, no Hermes bytecode made';
  return {
    figure: `${bundle.platform === 'ios' ? 'iOS' : 'Android'} bundle (${form}), raw`,
    app: kilobytes(bundle.app.bytes),
    floor: kilobytes(bundle.floor.bytes),
    ratio: times(bundle.ratio.ratio),
    aa: 'exact',
    goal: `≤ ${GOALS.nativeBundle} ×`,
    verdict: verdictText(bundle.ratio),
  };
}

/**
 * Measures nothing: it puts the finished figures into the order of the table. Each row names in
 * its text what stands in the floor column, where that is not the floor app.
 */
function rowsOf(
  weight: Figures<typeof measureWeight>,
  nativeBundles: Figures<typeof measureNativeBundles>,
  coldStarts: Figures<typeof measureColdStart>,
  signIn: Figures<typeof measureSignIn>,
  keptStart: Figures<typeof measureKeptStart>,
  journeys: JourneyRequests[],
  longLists: Figures<typeof measureLongLists>,
  scrolling: Figures<typeof measureScrolling>,
): Row[] {
  const cold = coldStarts.plain;
  const slow = coldStarts.slowPhone;
  const { apiHost, pictures, heap } = signIn;
  // An empty goal marks a row that is only reported. The row for pictures on the API host is
  // judged by its count of runs and not by its ratio, and borrows the noise ratio of the sign-in.
  // In the row with nothing kept, the kept start takes the floor column.
  return [
    { figure: 'Web JS loaded at start (the scripts index.html names), raw', app: kilobytes(weight.app.start.raw), floor: kilobytes(weight.floor.start.raw), ratio: times(weight.start.raw), aa: 'exact', goal: '', verdict: '' },
    { figure: 'Web JS loaded at start (the scripts index.html names), gzip', app: kilobytes(weight.app.start.gzip), floor: kilobytes(weight.floor.start.gzip), ratio: times(weight.start.gzip.ratio), aa: 'exact', goal: `≤ ${GOALS.gzip} ×`, verdict: verdictText(weight.start.gzip) },
    { figure: 'Web JS, whole export (all scripts, most fetched later), raw', app: kilobytes(weight.app.whole.raw), floor: kilobytes(weight.floor.whole.raw), ratio: times(weight.whole.raw), aa: 'exact', goal: '', verdict: 'reported, no goal' },
    { figure: 'Web JS, whole export (all scripts, most fetched later), gzip', app: kilobytes(weight.app.whole.gzip), floor: kilobytes(weight.floor.whole.gzip), ratio: times(weight.whole.gzip.ratio), aa: 'exact', goal: `≤ ${GOALS.wholeGzip} ×`, verdict: verdictText(weight.whole.gzip) },
    ...nativeBundles.map(nativeBundleRow),
    { figure: 'Cold start to usable login (floor: first render)', app: milliseconds(cold.app), floor: milliseconds(cold.floor), ratio: times(cold.ratio.ratio), aa: times(cold.aa), goal: `≤ ${GOALS.coldStart} ×`, verdict: verdictText(cold.ratio) },
    { figure: `The same, CPU ${SLOW_PHONE.cpuSlowdown}× slower, +${SLOW_PHONE.latencyMs} ms a request and ${SLOW_PHONE.downloadBitsPerSecond / 1e6} Mbit/s`, app: milliseconds(slow.app), floor: milliseconds(slow.floor), ratio: times(slow.ratio.ratio), aa: times(slow.aa), goal: `≤ ${GOALS.slowColdStart} ×`, verdict: verdictText(slow.ratio) },
    { figure: `Sign-in to filled home, +${DELAY_MS} ms a request (floor: 3 round trips + server)`, app: milliseconds(signIn.app), floor: milliseconds(signIn.floor), ratio: times(signIn.ratio.ratio), aa: times(signIn.aa), goal: `≤ ${GOALS.signIn} ×`, verdict: verdictText(signIn.ratio) },
    { figure: `Sign-in to every home picture in view drawn, +${DELAY_MS} ms a request (floor: the same 3 round trips)`, app: milliseconds(pictures.app), floor: milliseconds(signIn.floor), ratio: times(pictures.ratio.ratio), aa: times(pictures.aa), goal: `≤ ${GOALS.pictures} ×`, verdict: verdictText(pictures.ratio) },
    {
      figure: `Sign-in to filled home, pictures on the API host (against their own host): runs where a request loses a round trip`,
      app: `${apiHost.lost.lost} of ${apiHost.lost.of}`,
      floor: `${apiHost.lostOwnHost.lost} of ${apiHost.lostOwnHost.of}`,
      ratio: times(apiHost.ratio),
      aa: times(signIn.aa),
      goal: `${LOST_ROUND_TRIPS_GOAL} of ${apiHost.lost.of}`,
      verdict: apiHost.lost.lost <= LOST_ROUND_TRIPS_GOAL ? 'met' : 'NOT MET',
    },
    { figure: 'JS heap after sign-in, home quiet (floor: its first screen)', app: kilobytes(heap.app), floor: kilobytes(heap.floor), ratio: times(heap.ratio.ratio), aa: times(heap.aa), goal: `≤ ${GOALS.heap} ×`, verdict: verdictText(heap.ratio) },
    { figure: `Start with a stored session to a filled home from kept records, +${DELAY_MS} ms a request (floor: the same start without any answer)`, app: milliseconds(keptStart.kept), floor: milliseconds(keptStart.noAnswer), ratio: times(keptStart.ratio.ratio), aa: times(keptStart.aa), goal: `≤ ${GOALS.keptStart} ×`, verdict: verdictText(keptStart.ratio) },
    { figure: `The same start with nothing kept (against kept records)`, app: milliseconds(keptStart.nothingKept), floor: milliseconds(keptStart.kept), ratio: times(keptStart.nothingKeptRatio), aa: '', goal: '', verdict: 'reported, no goal' },
    ...[signIn.requests, ...journeys].map(requestRow),
    ...longLists.flatMap(longListRows),
    ...scrollFramesRows(`${SCHEDULE_SCALE.name}, ${SCHEDULE_SCALE.long} records`, scrolling),
  ];
}

async function main(running: Running): Promise<void> {
  // The exports come first, as everything below reads their output.
  await exportBoth();
  const weight = await measureWeight();
  const nativeBundles = await measureNativeBundles();
  // Has to come before the backend is started, because it ends with stopAll, which would stop the
  // backend too. It also supplies the floor heaps that measureSignIn needs.
  const cold = await measureColdStart(running);
  const backend = await startBackend(running);
  const signIn = await measureSignIn(running, backend, cold.floorHeaps);
  const keptStart = await measureKeptStart(running, backend);
  const journeys = await measureJourneyRequests(running, backend);
  const longLists = await measureLongLists(running, backend);
  const scrolling = await measureScrolling(running, backend);
  log('');
  // Printed once every stage is done. An error in any stage skips both the table and the file, so
  // the results of an earlier run stay as they were.
  log(formatTable(rowsOf(weight, nativeBundles, cold, signIn, keptStart, journeys, longLists, scrolling)));
  log('');
  log(`Scripts the app's page loads at start: ${weight.app.startScripts.join(', ')}`);
  // Sizes are padded to seven characters so that the names line up.
  const listWeights = (title: string, items: readonly ModuleWeight[]) => {
    log(title);
    for (const item of items) log(`  ${kilobytes(item.raw).padStart(7)}  ${item.name}`);
  };
  listWeights('Largest modules of the app\'s web JS loaded at start (raw):', weight.largestStartModules);
  listWeights('Largest packages of the app\'s web JS loaded at start (raw):', weight.largestStartPackages);
  listWeights('Largest packages of the app\'s whole web export (raw):', weight.largestPackages);
  for (const journey of [signIn.requests, ...journeys]) {
    log(`Requests of one run, ${journey.journey}:`);
    for (const sent of journey.sentUrls) log(`  ${sent}`);
  }
  // A wait is given with its request only from 75 ms, where it counts as a lost round trip: 160.4
  // prints as `160 (/classes)`, 12.3 as `12`.
  const waits = signIn.apiHost.longestWaits.map((wait) => (wait.waitedMs >= DELAY_MS / 2 ? `${wait.waitedMs.toFixed(0)} (${wait.key})` : wait.waitedMs.toFixed(0)));
  log(`Longest wait for a connection in each run with the pictures on the API host, ms: ${waits.join(', ')}`);
  const minutes = (Date.now() - startedAt) / 60_000;
  // Holds the single rounds as well as the medians, along with the processor and the settings, so
  // that runs can be compared later.
  const results = {
    measuredAt: new Date().toISOString(),
    minutes,
    cpus: os.cpus().length,
    cpuModel: os.cpus()[0]?.model,
    rounds: ROUNDS,
    delayMs: DELAY_MS,
    slowPhone: SLOW_PHONE,
    weight,
    nativeBundles,
    coldStart: cold,
    signIn,
    keptStart,
    journeys,
    longLists,
    scrolling,
  };
  await mkdir(path.dirname(RESULTS_FILE), { recursive: true });
  // Written after the table is printed, so a failed write still leaves the figures on the screen.
  await writeFile(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
  log(`\nWritten to ${path.relative(process.cwd(), RESULTS_FILE)}; the run took ${minutes.toFixed(1)} minutes.`);
}

/**
 * One object shared by main, which fills it, and by the signal handlers and the final cleanup,
 * which empty it.
 */
const running: Running = {};
/**
 * 130 is the shell's customary code for a process ended by SIGINT (128 + 2); SIGTERM gets the same
 * one here.
 */
const interrupt = () => void stopAll(running).then(() => process.exit(130));
// Handled once: a second Ctrl+C meets Node's default and ends the process without waiting for the
// cleanup.
process.once('SIGINT', interrupt);
process.once('SIGTERM', interrupt);

// The cleanup runs after success and failure alike, and the exit waits for it. The explicit exit
// means no handle left open can keep the process alive. An error thrown by the cleanup itself also
// ends in code 1.
main(running)
  .finally(() => stopAll(running))
  .then(
    () => process.exit(0),
    (error: unknown) => {
      // The stack if there is one, otherwise the message; a thrown value that is not an Error is
      // printed as text.
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      process.exit(1);
    },
  );
