/**
 * The address a file database was last served at, kept beside it: the seeded pictures' addresses
 * carry the server's public address, so `npm run server:reset` seeds them for the port the server
 * was started with, not for the default one.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { readSettings, type ServerSettings } from './settings';

type Env = Record<string, string | undefined>;

export type ServedAddress = { port: number; publicUrl: string };

/** The record's file: `.data/tavelo.sqlite.served.json` for the default database; none in memory. */
export function servedAddressFile(dbPath: string): string | null {
  return dbPath === ':memory:' ? null : `${dbPath}.served.json`;
}

/** Written by the server once it listens. */
export function recordServedAddress({ dbPath, port, publicUrl }: ServerSettings): void {
  const file = servedAddressFile(dbPath);
  if (file) writeFileSync(file, `${JSON.stringify({ port, publicUrl } satisfies ServedAddress)}\n`);
}

/** The recorded address, or null when there is none or it cannot be read. */
export function readServedAddress(dbPath: string): ServedAddress | null {
  const file = servedAddressFile(dbPath);
  if (!file) return null;
  try {
    const record: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (typeof record !== 'object' || record === null) return null;
    const { port, publicUrl } = record as Record<string, unknown>;
    if (!Number.isInteger(port) || typeof publicUrl !== 'string' || !/^https?:\/\//.test(publicUrl)) return null;
    return { port: port as number, publicUrl };
  } catch {
    return null;
  }
}

export type ResetSettings = {
  settings: ServerSettings;
  /** Where the public address came from, for the reset's report. */
  source: 'environment' | 'last start' | 'default';
};

/**
 * The settings a reset seeds with: PORT or PUBLIC_URL when given, otherwise the address the
 * database was last served at, otherwise the defaults.
 */
export function resetSettings(env: Env, read: (dbPath: string) => ServedAddress | null = readServedAddress): ResetSettings {
  const asked = readSettings(env);
  if (env.PORT?.trim() || env.PUBLIC_URL?.trim()) return { settings: asked, source: 'environment' };
  const served = read(asked.dbPath);
  if (!served) return { settings: asked, source: 'default' };
  return { settings: readSettings({ ...env, PORT: String(served.port), PUBLIC_URL: served.publicUrl }), source: 'last start' };
}
