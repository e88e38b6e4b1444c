/**
 * One name for one piece of state: each slice's exports and file are named after the slice, each
 * workflow group's file and export after the group, and the README's table of state keys, slices,
 * files and groups is the one these registries give.
 */
import { readdirSync, readFileSync } from 'fs';
import { basename, join, relative } from 'path';
import { runSaga, stdChannel, type SagaMonitor } from 'redux-saga';

import { sliceRegistry, STATE_KEYS, type StateKey } from './sliceRegistry';
import { workflowRegistry, type WorkflowGroupName } from './workflowRegistry';

const ROOT = join(__dirname, '..', '..');
const SRC = join(ROOT, 'src');

/** Groups that follow the learner's changes and loads, for other lists, the calendar and the kept records; they serve no slice's requests. */
const FOLLOWERS: WorkflowGroupName[] = ['calendar', 'freshLists', 'keptRecords'];

type Registered = (typeof sliceRegistry)[StateKey];

function sourceFiles(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, pattern);
    return pattern.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

const sliceModules = sourceFiles(SRC, /Slices?\.ts$/).map((path) => ({
  file: relative(ROOT, path),
  exports: jest.requireActual<Record<string, unknown>>(path),
}));

function fileOf(slice: Registered): string {
  const holders = sliceModules.filter(({ exports }) => Object.values(exports).includes(slice));
  if (holders.length !== 1) throw new Error(`slice ${slice.name} is exported by ${holders.length} slice files`);
  return holders[0].file;
}

/** A slice name already ending in "Slice" is not given a second one. */
function sliceExportName(sliceName: string): string {
  return sliceName.endsWith('Slice') ? sliceName : `${sliceName}Slice`;
}

/** The action types a group waits for when it starts, read from its take effects. */
function typesAwaitedBy(group: () => Generator): string[] {
  const types: string[] = [];
  const namesOf = (pattern: unknown): string[] => {
    if (typeof pattern === 'string') return [pattern];
    if (Array.isArray(pattern)) return pattern.flatMap(namesOf);
    if (typeof pattern === 'function' && Object.prototype.hasOwnProperty.call(pattern, 'toString')) return [String(pattern)];
    return [];
  };
  const sagaMonitor: SagaMonitor = {
    effectTriggered: ({ effect }) => {
      const { type, payload } = (effect ?? {}) as { type?: string; payload?: { pattern?: unknown } };
      if (type === 'TAKE') types.push(...namesOf(payload?.pattern));
    },
  };
  const task = runSaga({ channel: stdChannel(), dispatch: () => undefined, getState: () => ({}), sagaMonitor }, group);
  task.cancel();
  return types;
}

const servingGroups = (Object.keys(workflowRegistry) as WorkflowGroupName[])
  .filter((group) => !FOLLOWERS.includes(group))
  .map((group) => ({ group, awaited: typesAwaitedBy(workflowRegistry[group]) }));

function groupServing(sliceName: string): string {
  const serving = servingGroups.filter(({ awaited }) => awaited.some((type) => type.startsWith(`${sliceName}/`)));
  if (serving.length !== 1) throw new Error(`slice ${sliceName} is served by ${serving.length} workflow groups`);
  return serving[0].group;
}

const code = (text: string) => `\`${text}\``;

function derivedRows(): string[] {
  return STATE_KEYS.map((key) => {
    const slice = sliceRegistry[key];
    return `| ${[key, slice.name, fileOf(slice), groupServing(slice.name)].map(code).join(' | ')} |`;
  });
}

const TABLE_HEAD = '| State key | Slice | File | Workflow group |';

/** The rows of the README's table headed TABLE_HEAD, none when it has no such table. */
function readmeRows(): string[] {
  const lines = readFileSync(join(ROOT, 'README.md'), 'utf8').split('\n');
  const head = lines.indexOf(TABLE_HEAD);
  if (head < 0) return [];
  const rows: string[] = [];
  for (const line of lines.slice(head + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(line);
  }
  return rows;
}

describe('names of the state', () => {
  test('every slice file exports <slice>Slice and <slice>Actions', () => {
    const misnamed = STATE_KEYS.filter((key) => {
      const slice = sliceRegistry[key];
      const { exports } = sliceModules.find(({ file }) => file === fileOf(slice))!;
      return exports[sliceExportName(slice.name)] !== slice || exports[`${slice.name}Actions`] !== slice.actions;
    });
    expect(misnamed).toEqual([]);
  });

  test('a slice file is named <slice>Slice.ts, or in the plural when a family of slices shares it', () => {
    const misnamed = STATE_KEYS.filter((key) => {
      const slice = sliceRegistry[key];
      const file = fileOf(slice);
      const shared = STATE_KEYS.some((other) => other !== key && fileOf(sliceRegistry[other]) === file);
      return shared ? !file.endsWith('Slices.ts') : basename(file) !== `${sliceExportName(slice.name)}.ts`;
    });
    expect(misnamed).toEqual([]);
  });

  test('every workflow group lives in <group>Saga.ts as <group>Saga', () => {
    const misnamed = (Object.keys(workflowRegistry) as WorkflowGroupName[]).filter((group) => {
      const files = sourceFiles(SRC, new RegExp(`^${group}Saga\\.ts$`));
      return files.length !== 1 || jest.requireActual<Record<string, unknown>>(files[0])[`${group}Saga`] !== workflowRegistry[group];
    });
    expect(misnamed).toEqual([]);
  });

  test(`the README's table ${TABLE_HEAD} is the registries' own`, () => {
    expect(readmeRows()).toEqual(derivedRows());
  });
});
