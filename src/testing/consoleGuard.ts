/**
 * A test that writes to `console.error` or `console.warn` fails with what it wrote: an update
 * outside `act`, a missing key or a library's complaint is a fault of the test or of the code,
 * never noise to scroll past. The app's diagnostic log writes `console.log` lines, which pass.
 * Writes outside a test (a file's set-up or tear-down) go to the console as before.
 */
import { format } from 'node:util';

/**
 * The route tree nests a screen in a navigator of the same name (the `Home` switch branch holds
 * the `Home` tab, whose stack starts with the `Home` screen; likewise the `Scan` and
 * `Notification` tabs), and those names are the ones the app's links and moves use. React
 * Navigation warns about such nesting whenever it sees it; that warning, for these names only,
 * says nothing about a test.
 */
const NESTED_NAMES = new Set(['Home', 'Scan', 'Notification']);
const NESTED_NAME_WARNING_HEAD = 'Found screens with the same name nested inside one another. Check:\n';
const NESTED_NAME_WARNING_TAIL = '\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.';

function isNestedRouteNameWarning(text: string): boolean {
  if (!text.startsWith(NESTED_NAME_WARNING_HEAD) || !text.endsWith(NESTED_NAME_WARNING_TAIL)) return false;
  const locations = text.slice(NESTED_NAME_WARNING_HEAD.length, -NESTED_NAME_WARNING_TAIL.length);
  // One line per nesting found, each listing the paths that share the name, ", " apart.
  return locations
    .split('\n')
    .filter(Boolean)
    .every((line) =>
      line
        .replace(/,$/, '')
        .split(', ')
        .every((path) => NESTED_NAMES.has(path.split(' > ').at(-1) ?? '')),
    );
}

/** Exact texts a test may write, each with the reason it is not a fault. */
const ALLOWED: readonly { text: string; reason: string }[] = [
  {
    text:
      "The action 'POP_TO_TOP' was not handled by any navigator.\n\nIs there any screen to go back to?" +
      "\n\nThis is a development-only warning and won't be shown in production.",
    reason:
      'The tab bar returns a tab it leaves to its first screen, from the stack it last saw; when that ' +
      'stack is back at its first screen by then, the pop finds nothing to go back to (development only).',
  },
];

const isAllowed = (text: string) => isNestedRouteNameWarning(text) || ALLOWED.some((allowed) => allowed.text === text);

/** The frames of the project's own code that led to the write, to tell where it came from. */
function ownFrames(): string {
  const frames = (new Error().stack ?? '').split('\n').filter((line) => /^\s+at /.test(line) && !line.includes('node_modules') && !line.includes('consoleGuard'));
  return frames.length > 0 ? `\n${frames.join('\n')}` : '';
}

/** What the running test wrote, or null between tests. */
let written: string[] | null = null;

for (const channel of ['error', 'warn'] as const) {
  const original = console[channel].bind(console);
  console[channel] = (...args: unknown[]) => {
    const text = format(...args);
    if (isAllowed(text)) return;
    if (written) written.push(`console.${channel}: ${text}${ownFrames()}`);
    else original(...args);
  };
}

beforeEach(() => {
  written = [];
});

afterEach(() => {
  const seen = written ?? [];
  written = null;
  if (seen.length > 0) throw new Error(`The test wrote to the console:\n\n${seen.join('\n\n')}`);
});
