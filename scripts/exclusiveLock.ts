/**
 * A lock file between processes of this project, so that two runs at once do not build into the
 * same folder together. The file holds the owner's process id: a lock left by a process that
 * has died is taken over instead of waited on for good.
 */
import { watch } from 'node:fs';
import { open, readFile, rm } from 'node:fs/promises';
import path from 'node:path';

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function tryTake(lockPath: string): Promise<boolean> {
  try {
    const file = await open(lockPath, 'wx');
    await file.writeFile(String(process.pid));
    await file.close();
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return false;
  }
}

/** The owner's id, or null when the file is gone or not yet written. */
async function ownerOf(lockPath: string): Promise<number | null> {
  const text = await readFile(lockPath, 'utf8').catch(() => '');
  const pid = Number(text.trim());
  return Number.isInteger(pid) && pid > 0 ? pid : null;
}

/** Watches the lock's folder; `changed` resolves at the next change there (such as the lock's removal) or on `signal`. */
function watchFolder(lockPath: string, signal?: AbortSignal): { changed: Promise<void>; close: () => void } {
  let notify = () => {};
  const changed = new Promise<void>((resolve) => {
    notify = resolve;
  });
  // A failing watcher only ends the wait early: the caller looks at the lock again either way.
  const watcher = watch(path.dirname(lockPath), () => notify()).once('error', () => notify());
  signal?.addEventListener('abort', notify, { once: true });
  return {
    changed,
    close: () => {
      watcher.close();
      signal?.removeEventListener('abort', notify);
    },
  };
}

export type HeldLock = { release: () => Promise<void> };

/**
 * Takes the lock file `lockPath` when it is free or its owner has died; otherwise resolves to the
 * living owner's process id (null while the owner is still writing it).
 */
export async function tryLock(lockPath: string): Promise<HeldLock | { ownerPid: number | null }> {
  for (;;) {
    if (await tryTake(lockPath)) return { release: () => rm(lockPath, { force: true }) };
    const owner = await ownerOf(lockPath);
    if (owner === null || isAlive(owner)) return { ownerPid: owner };
    await rm(lockPath, { force: true });
  }
}

/** Runs `work` while holding the lock file `lockPath`, waiting for another holder to finish. */
export async function withExclusiveLock<T>(
  lockPath: string,
  work: () => Promise<T>,
  options: { onWait?: (ownerPid: number) => void; signal?: AbortSignal } = {},
): Promise<T> {
  let told = false;
  let lock: HeldLock | undefined;
  while (!lock) {
    options.signal?.throwIfAborted();
    // Watch before trying, so a removal between a failed try and the wait is not missed.
    const folder = watchFolder(lockPath, options.signal);
    try {
      const attempt = await tryLock(lockPath);
      if ('release' in attempt) lock = attempt;
      else {
        if (attempt.ownerPid !== null && !told) {
          options.onWait?.(attempt.ownerPid);
          told = true;
        }
        await folder.changed;
      }
    } finally {
      folder.close();
    }
  }
  try {
    return await work();
  } finally {
    await lock.release();
  }
}
