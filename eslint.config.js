const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SUBSYSTEMS = ['account', 'catalogue', 'classes', 'myclasses', 'notifications', 'assessment'];
const LOWER_LAYERS = ['platform', 'api', 'common', 'config'];

/**
 * Dependencies point one way. The lower layers know no subsystem and not the app shell. A
 * subsystem may use another's slices, selectors, rules and the views shared between them (the
 * class card, the booking page, the rating dialog, the search bar), but never another's
 * workflows or screens: those are its own business.
 */
const layerZones = [
  ...LOWER_LAYERS.map((layer) => ({
    target: `./src/${layer}`,
    from: [...SUBSYSTEMS, 'app'].map((upper) => `./src/${upper}`),
    message: `src/${layer} is a lower layer: it imports no subsystem and not the app shell; move what both need down.`,
  })),
  ...SUBSYSTEMS.map((subsystem) => ({
    target: `./src/${subsystem}/**`,
    from: SUBSYSTEMS.filter((other) => other !== subsystem).flatMap((other) => [
      `./src/${other}/*Saga.ts`,
      `./src/${other}/*Screen.tsx`,
    ]),
    message: 'Another subsystem\'s workflows and screens are its internals; use its slice actions, records, rules or shared views.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.data/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
]);
