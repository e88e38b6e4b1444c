/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Read once when the config loads. The code below relies on `floors` (each with `floor`, `parts`
 * and `imports`), `seams` keyed by feature, and `deviceModules`, a list of module names.
 */
const parts = require('./docs/parts.json');

/**
 * The house rules of src/ (docs/ARCHITECTURE.md), kept true by lint. The floors and the seams come
 * from docs/parts.json: a part imports only its own floor's allowed floors below it; a feature
 * imports another feature only along a seam listed there, and never another's workflows or
 * screens; nothing but tests imports the test support.
 */
const SOURCES = ['src/**/*.ts', 'src/**/*.tsx'];
/**
 * Serves as the `ignores` of the three source blocks below, so tests may cross floors, import
 * phone modules and call fetch; `import/no-cycle` still applies to them.
 */
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

/**
 * A floor named exactly `features` must exist, or loading the config throws here.
 */
const FEATURES = parts.floors.find(({ floor }) => floor === 'features').parts;
const EVERY_PART = parts.floors.flatMap((floor) => floor.parts);
const dir = (part) => `./src/${part}`;

/**
 * Builds one zone for each pair of parts where the first may not import the second. With parts a
 * and b on a floor whose `imports` is [c], and d elsewhere, a gets zones against b and d: sharing
 * a floor grants nothing. Pairs of features are left to seamZones, since a zone here would forbid
 * even a listed seam.
 */
function floorZones() {
  return parts.floors.flatMap(({ floor, parts: members, imports }) =>
    members.flatMap((part) =>
      EVERY_PART.filter((other) => other !== part && !imports.includes(other))
        .filter((other) => !(FEATURES.includes(part) && FEATURES.includes(other)))
        .map((other) => ({
          target: dir(part),
          from: dir(other),
          message: `src/${part} (floor ${floor}) imports only ${imports.map((name) => `src/${name}`).join(', ') || 'nothing of src'}; move what both need down a floor.`,
        })),
    ),
  );
}

/** Another feature's workflows and screens are its own business, even along a seam. */
const internalsOf = (feature) => [`./src/${feature}/**/*Saga.ts`, `./src/${feature}/**/*Screen.tsx`];

/**
 * Gives each ordered pair of different features one zone, so three features yield six. A seam
 * works one way: listing y under x leaves y barred from x.
 */
function seamZones() {
  return FEATURES.flatMap((feature) => {
    // A feature with no entry has no seams, so every other feature is closed to it whole.
    const seams = parts.seams[feature] ?? [];
    return FEATURES.filter((other) => other !== feature).map((other) => {
      if (seams.includes(other)) {
        return {
          target: dir(feature),
          from: internalsOf(other),
          message: `src/${other}'s workflows and screens are its internals; use its slice actions, records, rules or shared views.`,
        };
      }
      return {
        target: dir(feature),
        from: dir(other),
        message: `src/${feature} has no seam to src/${other} (docs/parts.json); move what both need to the feature below, or down a floor.`,
      };
    });
  });
}

/**
 * The target covers src/testing too, but its files match TESTS and skip the rule, so they can
 * import one another.
 */
const testSupportZone = {
  target: './src',
  from: './src/testing',
  message: 'src/testing is test support: only tests import it.',
};

const ONLY_IN_PLATFORM = 'is a phone facility: reach it through a layer of src/platform.';

// When several blocks match a file, a later setting of the same rule replaces the earlier options
// instead of merging them. Each restriction therefore sits under its own rule name; a new banned
// import belongs in the existing `paths` list.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.data/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: SOURCES,
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...floorZones(), ...seamZones(), testSupportZone] },
      ],
    },
  },
  {
    files: SOURCES,
    ignores: [...TESTS, 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking'],
              message: `A screen tells the learner through showDialog and opens links through the link opener (src/platform); Alert and Linking ${ONLY_IN_PLATFORM}`,
            },
            ...parts.deviceModules.map((name) => ({ name, message: `${name} ${ONLY_IN_PLATFORM}` })),
          ],
        },
      ],
    },
  },
  {
    files: SOURCES,
    ignores: [...TESTS, 'src/api/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Exchanges with the backend go through src/api (exchange, the workflow helper).' },
      ],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: 'Exchanges with the backend go through src/api (exchange, the workflow helper).',
        })),
      ],
    },
  },
]);
