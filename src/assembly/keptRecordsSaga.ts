/**
 * Workflow group `keptRecords` (no slice of its own): keeps what the learner loads and puts it back.
 *
 * - Each fresh answer of a kept section (see `keptSections.ts`) is kept for the signed-in learner,
 *   a unit's schedule under the unit's id.
 * - At sign-in, restored or new, the learner's kept records are put in place through the slices'
 *   own succeed actions, so the screens draw them before the backend answers; a fresh answer then
 *   replaces them in place.
 * - A load of a section that shows kept records, or any load while the device is offline, puts the
 *   kept records back at once, so the list never empties while the request runs. A load that got no
 *   reply puts them back too, and the screen tells their age; a refusal shows its own reason.
 * - Once the connection is back, those failures are no longer told.
 * - A sign-out, a sign-in by another learner and a password change that ended the other sessions
 *   clear them. Nothing is ever sent from here: the kept records are only read.
 *
 * The actions put back carry `meta.kept`, by which they are told from the backend's answers.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { eventChannel } from 'redux-saga';
import { call, fork, put, take, takeEvery } from 'redux-saga/effects';

import { userActions } from '../account/userSlice';
import { NO_REPLY_MESSAGE } from '../api/errors';
import { group } from '../api/workflow';
import { isRecord, readText } from '../base/read';
import type { SessionRecord } from '../base/records';
import { isOnline, onConnectionBack } from '../platform/connection/connection';
import { device } from '../platform/context';
import type { KeptEntry, KeptKind, KeptRecords } from '../platform/storage/keptRecords';
import { authActions } from '../shell/authSlice';
import { KEPT_SECTIONS, UNIT_SCHEDULE, type KeptSection } from './keptSections';

type Saga = Generator<unknown, void, any>;

const KEPT_META = { kept: true } as const;

export function isKeptRecordsAction(action: UnknownAction): boolean {
  return isRecord(action.meta) && action.meta.kept === true;
}

type Role = 'request' | 'succeed' | 'failed';

const ROLES = new Map<string, { section: KeptSection; role: Role }>();
for (const section of [...KEPT_SECTIONS, UNIT_SCHEDULE]) {
  ROLES.set(section.request, { section, role: 'request' });
  ROLES.set(section.succeed.type, { section, role: 'succeed' });
  ROLES.set(section.failed, { section, role: 'failed' });
}

const gotNoReply = (failure: unknown): boolean => isRecord(failure) && failure.error === NO_REPLY_MESSAGE;

const unitIdOf = (payload: unknown): string => (isRecord(payload) && isRecord(payload.filters) ? readText(payload.filters.unitID) : '');

/** The name a unit's schedule is shown under. */
export const unitScheduleName = (unitId: string) => `${UNIT_SCHEDULE.name}.${unitId}`;

function* followLoads(): Saga {
  const { keptRecords, lastKnown } = yield* device();
  let learnerId: string | null = null;
  let kept: KeptRecords | null = null;
  /** Sections answered since the sign-in: what is restored late never covers a fresh answer. */
  let answered = new Set<string>();
  /** The unit of the schedule load being served; the list's watcher serves one load at a time. */
  let unitServed: string | null = null;

  function* putBack(section: KeptSection, shownAs: string, entry: KeptEntry, failed: boolean): Saga {
    const payload = section.restore ? section.restore(entry.payload, Date.now()) : entry.payload;
    yield put({ ...section.succeed(payload), meta: KEPT_META });
    lastKnown.show(shownAs, { savedAt: entry.savedAt, fromKept: true, failed });
  }

  function* keep(owner: string, kind: KeptKind, name: string, payload: unknown): Saga {
    yield call([keptRecords, keptRecords.keep], owner, kind, name, payload);
    if (learnerId === owner) kept = yield call([keptRecords, keptRecords.load], owner);
  }

  function* forget(): Saga {
    kept = null;
    lastKnown.clear();
    yield call([keptRecords, keptRecords.clear]);
  }

  function* signedIn(action: PayloadAction<SessionRecord | undefined>): Saga {
    const id = readText(action.payload?._id) || null;
    // The same learner again: a stored session checked after it was shown.
    if (id === learnerId) return;
    learnerId = id;
    kept = null;
    answered = new Set();
    lastKnown.clear();
    if (id === null) return;
    // Another learner's records are dropped by the store as it reads.
    const loaded: KeptRecords | null = yield call([keptRecords, keptRecords.load], id);
    if (learnerId !== id) return;
    kept = loaded;
    for (const section of KEPT_SECTIONS) {
      const entry = loaded?.sections[section.name];
      if (entry && !answered.has(section.name)) yield* putBack(section, section.name, entry, !isOnline());
    }
  }

  /** The name an action's records are kept under: the section's, or for a schedule its unit's id. */
  function keyOf(section: KeptSection, role: Role, payload: unknown): string {
    if (section !== UNIT_SCHEDULE) return section.name;
    if (role === 'request') {
      const unitId = unitIdOf(payload);
      unitServed ??= unitId;
      return unitId;
    }
    const served = unitServed ?? '';
    unitServed = null;
    return served;
  }

  function* followSection(section: KeptSection, role: Role, action: PayloadAction<unknown>): Saga {
    const key = keyOf(section, role, action.payload);
    if (!key) return;
    const unit = section === UNIT_SCHEDULE;
    const shownAs = unit ? unitScheduleName(key) : key;
    if (role === 'succeed') {
      answered.add(shownAs);
      lastKnown.show(shownAs, { savedAt: Date.now(), fromKept: false, failed: false });
      if (learnerId) yield fork(keep, learnerId, unit ? 'units' : 'sections', key, action.payload);
      return;
    }
    const entry = unit ? kept?.units[key] : kept?.sections[key];
    if (!entry) return;
    if (role === 'failed') {
      // A refusal tells its own reason; a load that got no reply shows what was kept.
      if (gotNoReply(action.payload)) yield* putBack(section, shownAs, entry, true);
      return;
    }
    const offline = !isOnline();
    if (offline || lastKnown.get().get(shownAs)?.fromKept) yield* putBack(section, shownAs, entry, offline);
  }

  function* follow(action: PayloadAction<unknown>): Saga {
    if (authActions.login_succeed.match(action)) return yield* signedIn(action);
    if (authActions.logout.match(action)) {
      learnerId = null;
      return yield* forget();
    }
    if (userActions.change_password_succeed.match(action)) return yield* forget();
    const followed = ROLES.get(action.type);
    if (followed && !isKeptRecordsAction(action)) yield* followSection(followed.section, followed.role, action);
  }

  const followedTypes = [authActions.login_succeed.type, authActions.logout.type, userActions.change_password_succeed.type, ...ROLES.keys()];
  yield takeEvery(followedTypes, follow);
}

/** Once the connection is back, a load that got no reply before it no longer tells the screen it is offline. */
function* followConnection(): Saga {
  const { lastKnown } = yield* device();
  const back = eventChannel<true>((emit) => onConnectionBack(() => emit(true)));
  while (true) {
    yield take(back);
    for (const [name, shown] of lastKnown.get()) if (shown.failed) lastKnown.show(name, { ...shown, failed: false });
  }
}

export const keptRecordsSaga = group(followLoads, followConnection);
