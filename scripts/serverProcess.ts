/** Runs the reference backend (server/main.ts) as a child process and stops it again. */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { PROJECT_ROOT } from './webBuild';

export type ServerOptions = {
  /** 0 takes a free port from the system; `url` then carries the one the server was given. */
  port: number;
  /** Variables for the server besides PORT and HOST (WEB_DIR, DB_PATH, TEST_MODE, ...). */
  env: Record<string, string>;
  /** Receives every chunk the server writes to stdout and stderr. */
  onOutput: (chunk: string) => void;
  readyTimeoutMs?: number;
  /** Ends the server, also while it is still starting. */
  signal?: AbortSignal;
};

export type RunningServer = {
  /** The loopback address the server answers on, without a trailing slash. */
  url: string;
  /** Stops the server and resolves once its process has ended; safe to call more than once. */
  stop: () => Promise<void>;
  /** Resolves when the process ends, for whatever reason. */
  exited: Promise<void>;
};

/** The port named by the environment variable `name`, or `fallback` when it is not set. */
export function portSetting(name: string, fallback: number): number {
  const value = process.env[name]?.trim();
  if (!value) return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${value}".`);
  }
  return port;
}

/** The address ends at the first blank, so a line cut between two chunks is not read too soon. */
const READY_LINE = /listening on (http:\/\/\S+)\s/;
const STOP_GRACE_MS = 5000;

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts')], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, ...options.env, PORT: String(options.port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => {
      process.removeListener('exit', killOnExit);
      resolve();
    });
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const grace = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
      await exited;
      clearTimeout(grace);
    }
  };

  return new Promise((resolve, reject) => {
    let output = '';
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const fail = (reason: string) =>
      settle(() => void stop().then(() => reject(new Error(`${reason}\n${output.slice(-4000)}`))));
    const timer = setTimeout(
      () => fail('The server did not report "listening on" in time.'),
      options.readyTimeoutMs ?? 60_000,
    );
    const watchOutput = (data: Buffer) => {
      const chunk = data.toString();
      options.onOutput(chunk);
      if (settled) return;
      output += chunk;
      const ready = READY_LINE.exec(output);
      if (ready) settle(() => resolve({ url: ready[1].replace(/\/+$/, ''), stop, exited }));
    };
    child.stdout.on('data', watchOutput);
    child.stderr.on('data', watchOutput);
    child.once('error', (error) => fail(`The server could not be started: ${error.message}`));
    const abandon = () => fail('The server was stopped while starting.');
    if (options.signal?.aborted) abandon();
    else options.signal?.addEventListener('abort', abandon, { once: true });
    void exited.then(() => fail('The server stopped before it was ready.'));
  });
}
