import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { readServedAddress, recordServedAddress, resetSettings, type ServedAddress } from './servedAddress';
import { readSettings } from './settings';

describe('the address a reset seeds for', () => {
  const lastStart: ServedAddress = { port: 4100, publicUrl: 'http://127.0.0.1:4100' };
  // Knows only the default database path, so the row with another `DB_PATH` gets null and falls to
  // the defaults.
  const recorded = (dbPath: string) => (dbPath === '.data/tavelo.sqlite' ? lastStart : null);

  // With `PUBLIC_URL` alone the port stays 4000, not 4100: once the environment names either
  // value, the record is not consulted at all.
  it.each([
    ['nothing given: the port of the last start', {}, recorded, 'http://127.0.0.1:4100', 4100, 'last start'],
    ['PORT given again', { PORT: '4200' }, recorded, 'http://127.0.0.1:4200', 4200, 'environment'],
    ['PUBLIC_URL given', { PUBLIC_URL: 'https://demo.example.test' }, recorded, 'https://demo.example.test', 4000, 'environment'],
    ['a blank PORT counts as not given', { PORT: ' ' }, recorded, 'http://127.0.0.1:4100', 4100, 'last start'],
    ['never started: the default port', {}, () => null, 'http://127.0.0.1:4000', 4000, 'default'],
    ['another database, started elsewhere or never', { DB_PATH: '/tmp/other.sqlite' }, recorded, 'http://127.0.0.1:4000', 4000, 'default'],
  ])('%s', (_case, env: Record<string, string>, read, publicUrl, port, source) => {
    const chosen = resetSettings(env, read);
    expect(chosen.settings.publicUrl).toBe(publicUrl);
    expect(chosen.settings.port).toBe(port);
    expect(chosen.source).toBe(source);
  });
});

describe('the record beside the database', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'tavelo-served-'));
  });
  // Runs after a failed test too, so no record is left for a later run.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is written by the server and read back by the reset', () => {
    const dbPath = path.join(dir, 'tavelo.sqlite');
    recordServedAddress(readSettings({ PORT: '4321', DB_PATH: dbPath }));
    expect(readServedAddress(dbPath)).toEqual({ port: 4321, publicUrl: 'http://127.0.0.1:4321' });
    // No `PORT` here, so 4321 can only have come from the file.
    expect(resetSettings({ DB_PATH: dbPath }).settings.publicUrl).toBe('http://127.0.0.1:4321');
  });

  // `[4100]` parses and passes the object check, since an array is an object; it is the missing
  // `port` that turns it down.
  it.each([
    ['not JSON', 'port=4100'],
    ['no port', '{"publicUrl":"http://127.0.0.1:4100"}'],
    ['an address that is not http', '{"port":4100,"publicUrl":"javascript:alert(1)"}'],
    ['not a record', '[4100]'],
  ])('is ignored when it holds %s', (_case, content) => {
    const dbPath = path.join(dir, 'tavelo.sqlite');
    writeFileSync(`${dbPath}.served.json`, content);
    expect(readServedAddress(dbPath)).toBeNull();
    expect(resetSettings({ DB_PATH: dbPath }).source).toBe('default');
  });

  it('is not kept for a database in memory', () => {
    recordServedAddress(readSettings({ DB_PATH: ':memory:' }));
    expect(readServedAddress(':memory:')).toBeNull();
  });
});
