import { readFileSync } from 'node:fs';
import path from 'node:path';

import { VARIABLE_NAMES } from './checkSettings';

describe('the build variables', () => {
  // The bundler inlines only `process.env.EXPO_PUBLIC_NAME` written out in full, so each setting
  // is read from its own variable by name.
  const source = readFileSync(path.join(__dirname, 'environment.ts'), 'utf8');

  it.each(Object.entries(VARIABLE_NAMES))('%s is read from %s', (setting, variable) => {
    expect(source).toContain(`  ${setting}: process.env.${variable},\n`);
  });
});
