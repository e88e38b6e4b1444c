/** Finds Debian's Chromium and launches it, quiet on a closed network. */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** TAVELO_CHROMIUM when set, else `chromium` on PATH, else Debian's /usr/bin/chromium. */
export function findChromium(): string {
  const configured = process.env.TAVELO_CHROMIUM?.trim();
  if (configured) {
    if (!existsSync(configured)) throw new Error(`TAVELO_CHROMIUM points at a missing file: ${configured}`);
    return configured;
  }
  const onPath = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter((folder: string) => folder !== '')
    .map((folder: string) => path.join(folder, 'chromium'))
    .find((candidate: string) => existsSync(candidate));
  if (onPath) return onPath;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('No Chromium found: install the "chromium" package or set TAVELO_CHROMIUM.');
}

export type ChromiumOptions = {
  /**
   * Sends the browser's connections for one address (`host:port`) to another: the app is built for
   * a fixed address while the backend listens on whatever port the system gave it.
   */
  redirect?: { from: string; to: string };
  /** Further command-line switches, such as a fake camera's. */
  args?: string[];
};

function redirectArgs(redirect: ChromiumOptions['redirect']): string[] {
  if (!redirect || redirect.from === redirect.to) return [];
  return [`--host-resolver-rules=MAP ${redirect.from} ${redirect.to}`];
}

/** The caller closes the browser on Ctrl-C, after it has reported what ran. */
export function launchChromium(options: ChromiumOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...QUIET_FLAGS, ...redirectArgs(options.redirect), ...(options.args ?? [])],
    handleSIGINT: false,
    handleSIGTERM: false,
  });
}
