/**
 * The house rules of src/ as lint keeps them (eslint.config.js, docs/parts.json): small sources,
 * each placed at a path of the tree, linted with the project's own configuration through ESLint's
 * Node API. Each broken source must be refused by its rule, and its sound twin let through.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Every case path is joined to this root, both when the source is handed to ESLint and when its
 * findings are looked up, so the two absolute paths must be built the same way.
 */
const PROJECT_ROOT = path.resolve(__dirname, '..');

type Source = { filePath: string; code: string };
/**
 * `rules` holds one entry per reported message, so a rule broken twice is listed twice. A message
 * without a rule id, such as a parse error, is listed by its text instead.
 */
type Finding = { filePath: string; rules: string[] };

/**
 * ESLint's Node API in a Node process of its own, which loads the configuration as the CLI does.
 * The sources exist only in memory, and the cycle rule walks files on disk, so it alone is off.
 */
const LINTER = `
const { ESLint } = require('eslint');
const sources = JSON.parse(require('fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
Promise.all(sources.map(async ({ filePath, code }) => {
  const [result] = await eslint.lintText(code, { filePath });
  return { filePath, rules: result.messages.map((message) => message.ruleId ?? message.message) };
})).then((findings) => process.stdout.write(JSON.stringify(findings)));
`;

/**
 * Sends the sources as JSON through the child's standard input and reads the findings as JSON from
 * its standard output. The call blocks until the child has ended, and one child lints the whole
 * list, so ESLint is loaded once rather than once per case.
 */
function lint(sources: Source[]): Map<string, string[]> {
  const run = spawnSync(process.execPath, ['-e', LINTER], {
    cwd: PROJECT_ROOT,
    input: JSON.stringify(sources),
    encoding: 'utf8',
  });
  // `status` is null when the child could not start or was killed by a signal, so comparing with 0
  // catches those cases as well as a failing exit. Refused sources do not end up here: the script
  // reports them as data and still exits with 0.
  if (run.status !== 0) throw new Error(`ESLint did not run: ${run.stderr}`);
  const findings = JSON.parse(run.stdout) as Finding[];
  // The path is the key, so each case needs a path of its own; with two cases on one path, the
  // later findings would replace the earlier ones.
  return new Map(findings.map(({ filePath, rules }) => [filePath, rules]));
}

/**
 * These ids are compared with the `ruleId` of ESLint's messages, so they must be spelled exactly
 * as the rules are registered, plugin prefix included.
 */
const FLOORS = 'import/no-restricted-paths';
const MODULES = 'no-restricted-imports';
const FETCH = 'no-restricted-globals';
/**
 * Covers `fetch` reached as a member, as in `globalThis.fetch(...)`, where the name is a property
 * and not the bare global that the rule above refuses.
 */
const FETCH_MEMBER = 'no-restricted-properties';

/** [what, file, source, the rule that must refuse it, or null where nothing may be refused]. */
const CASES: [string, string, string, string | null][] = [
  ['the bottom floor imports the kit above it', 'src/base/upward.ts', "import { Button } from '../kit/views/Button';\nexport const kitButton = Button;\n", FLOORS],
  ['the bottom floor imports config', 'src/base/settled.ts', "import { settings } from '../config/settings';\nexport const env = settings.appEnv;\n", null],
  ['api imports a feature', 'src/api/upward.ts', "import { userActions } from '../account/userSlice';\nexport const load = userActions.get_profile;\n", FLOORS],
  ['api imports the session slice above it', 'src/api/session.ts', "import { authActions } from '../shell/authSlice';\nexport const logout = authActions.logout;\n", FLOORS],
  ['the kit imports the store hooks above it', 'src/kit/upward.ts', "import { useAppSelector } from '../shell/hooks';\nexport const select = useAppSelector;\n", FLOORS],
  ['a feature imports the assembly', 'src/catalogue/upward.ts', "import { createAppStore } from '../assembly/store';\nexport const make = createAppStore;\n", FLOORS],
  ['a feature imports another without a seam', 'src/classes/noSeam.ts', "import { categoriesActions } from '../catalogue/categoriesSlice';\nexport const load = categoriesActions.get_list;\n", FLOORS],
  ['a feature imports another along its seam', 'src/catalogue/alongSeam.ts', "import { userActions } from '../account/userSlice';\nexport const load = userActions.get_profile;\n", null],
  ["a feature imports another's workflow along its seam", 'src/catalogue/internals.ts', "import { sessionSaga } from '../account/sessionSaga';\nexport const saga = sessionSaga;\n", FLOORS],
  ['a feature imports the session slice below the features', 'src/assessment/session.ts', "import { authActions } from '../shell/authSlice';\nexport const signedIn = authActions.login_succeed;\n", null],
  ['a feature imports the one that uses it, against the seam', 'src/assessment/backward.ts', "import { userActions } from '../account/userSlice';\nexport const load = userActions.get_profile;\n", FLOORS],
  ["a platform layer imports the kit's button", 'src/platform/retry.ts', "import { Button } from '../kit/views/Button';\nexport const retry = Button;\n", FLOORS],
  ['a platform layer imports another part of the kit', 'src/platform/outcome.ts', "import { useRequestOutcome } from '../kit/useRequestOutcome';\nexport const outcome = useRequestOutcome;\n", FLOORS],
  ['a screen calls Alert', 'src/account/AlertScreen.tsx', "import { Alert } from 'react-native';\nexport const tell = () => Alert.alert('Saved');\n", MODULES],
  ['a screen opens a link with Linking', 'src/catalogue/LinkScreen.tsx', "import { Linking } from 'react-native';\nexport const open = () => Linking.openURL('https://example.com');\n", MODULES],
  ['the kit reaches a device module', 'src/kit/storageView.ts', "import * as SecureStore from 'expo-secure-store';\nexport const read = SecureStore.getItemAsync;\n", MODULES],
  ['a platform layer calls Alert', 'src/platform/alertLayer.ts', "import { Alert } from 'react-native';\nexport const tell = () => Alert.alert('Saved');\n", null],
  ['a workflow calls fetch', 'src/myclasses/fetching.ts', "export const load = () => fetch('/classes');\n", FETCH],
  ['a screen calls fetch through globalThis', 'src/notifications/FetchScreen.tsx', "export const load = () => globalThis.fetch('/notifications');\n", FETCH_MEMBER],
  ['the exchange calls fetch', 'src/api/fetching.ts', "export const load = () => fetch('/classes');\n", null],
  ['a test calls fetch', 'src/account/fetching.test.ts', "it('loads', async () => {\n  await fetch('/classes');\n});\n", null],
];

/**
 * Messages from rules outside this list are dropped before comparing, so a style complaint about
 * one of these tiny sources does not fail its case.
 */
const HOUSE_RULES = [FLOORS, MODULES, FETCH, FETCH_MEMBER];

describe('the house rules of src/', () => {
  let findings: Map<string, string[]>;

  // Linting waits for this hook instead of running while the tests are being collected, and its
  // one result serves all the cases below.
  beforeAll(() => {
    findings = lint(CASES.map(([, filePath, code]) => ({ filePath: path.join(PROJECT_ROOT, filePath), code })));
  });

  // The two `%s` take the first two items of the tuple, giving titles such as "api imports a
  // feature (src/api/upward.ts)".
  it.each(CASES)('%s (%s)', (_what, filePath, _code, rule) => {
    const broken = (findings.get(path.join(PROJECT_ROOT, filePath)) ?? []).filter((found) => HOUSE_RULES.includes(found));
    // The whole list is compared, so a second house rule firing, or the same one firing twice,
    // fails the case too. For `globalThis.fetch` the list must be exactly
    // `['no-restricted-properties']`.
    expect(broken).toEqual(rule ? [rule] : []);
  });
});
