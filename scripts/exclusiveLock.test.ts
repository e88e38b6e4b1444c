/*
 * Exercises the lock on real files: waiting for a holder, taking over from a dead process and
 * reporting a living owner. Each test gets a fresh temporary folder, so no lock file carries over
 * to the next.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { tryLock, withExclusiveLock } from './exclusiveLock';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'tavelo-lock-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('withExclusiveLock', () => {
  it('lets a second holder in only once the first has finished', async () => {
    const lockPath = path.join(dir, 'build.lock');
    const steps: string[] = [];
    let finishFirst = () => {};
    let first: Promise<void> | undefined;
    // Goes on only once the first holder's work is running, so the second call is sure to meet a
    // held lock.
    await new Promise<void>((started) => {
      first = withExclusiveLock(lockPath, async () => {
        steps.push('first starts');
        started();
        await new Promise<void>((resolve) => {
          finishFirst = resolve;
        });
        steps.push('first ends');
      });
    });
    let second: Promise<void> | undefined;
    const waiting = new Promise<void>((resolve) => {
      second = withExclusiveLock(lockPath, async () => void steps.push('second runs'), { onWait: () => resolve() });
    });
    // The wait callback fires only after a failed try that read an owner, so the second caller is
    // known to be queued before the first is let go.
    await waiting;
    expect(await readFile(lockPath, 'utf8')).toBe(String(process.pid));
    finishFirst();
    await Promise.all([first, second]);
    expect(steps).toEqual(['first starts', 'first ends', 'second runs']);
    expect('release' in (await tryLock(lockPath))).toBe(true);
  });

  it('takes over a lock whose owner has died', async () => {
    const lockPath = path.join(dir, 'build.lock');
    // The call returns after the child has exited, so the printed id belongs to a process that is
    // gone.
    const ended = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' });
    await writeFile(lockPath, ended.stdout);
    await expect(withExclusiveLock(lockPath, async () => 'ran')).resolves.toBe('ran');
  });

  it('gives the living owner of a held lock', async () => {
    const lockPath = path.join(dir, 'build.lock');
    await writeFile(lockPath, String(process.pid));
    expect(await tryLock(lockPath)).toEqual({ ownerPid: process.pid });
  });
});
