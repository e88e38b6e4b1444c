/*
 * Runs `startProblem` over a table of raw settings, each paired with the text its refusal must
 * contain, or null when the bundle may start. Rows spread from `PRODUCTION` change a single
 * setting, so the refusal can be laid to that one. Rows naming neither environment nor release are
 * judged as development.
 */
import type { RawSettings } from './checkSettings';
import { startProblem } from './readSettings';
import { PRODUCTION_SETTINGS } from './testing/productionSettings';

/** A release bundle of production; its backend's address given with a closing slash. */
const PRODUCTION: RawSettings = { ...PRODUCTION_SETTINGS, releaseBuild: true, apiHost: 'https://api.centre.example/' };

describe('the refusal at start, of a bundle built past the check', () => {
  it.each<[string, RawSettings, string | null]>([
    ['a development bundle without an environment', { releaseBuild: false }, null],
    ['a checked production build', PRODUCTION, null],
    ['a release bundle without its environment', { releaseBuild: true }, 'A release bundle must name its environment in EXPO_PUBLIC_APP_ENV: development, e2e or production, got "".'],
    ['a release bundle of an unknown environment', { releaseBuild: true, appEnv: 'staging' }, 'got "staging"'],
    ['a production bundle on a plain-http backend', { ...PRODUCTION, apiHost: 'http://api.centre.example' }, 'The build\'s settings hold an unsafe address: "http://api.centre.example".'],
    ['a production bundle missing its backend, left on the demo\'s', { ...PRODUCTION, apiHost: undefined }, '"http://127.0.0.1:4000"'],
    ['a production bundle whose identity service is on loopback', { ...PRODUCTION, auth0Domain: '127.0.0.1:4000' }, '"http://127.0.0.1:4000"'],
    ['a script as a web link', { webSiteUrl: 'javascript:alert(1)' }, '"javascript:alert(1)"'],
    ['a plain-http picture off loopback', { preferencePicture_evening: 'http://media.centre.example/evening.png' }, '"http://media.centre.example/evening.png"'],
  ])('%s', (_case, raw, problem) => {
    const found = startProblem(raw);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});
