/**
 * The study-preference picker's rules: the options of each stage, picking in order, the two
 * staggered columns of the grid, and the session record as it is stored with new preferences.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ApiClient } from '../api/client';
import { listData } from '../base/read';
import type { ErrorBody } from '../base/records';
import { readCategory, type CategoryView } from '../base/recordReaders/readCategory';
import { preferencesTexts } from './accountTexts';
import { pickerPicture } from './preferencePictures';
import type { PreferenceChoice } from './userSlice';

/** A choice of the picker; the study times carry a picture built into the app besides their address. */
export type PreferenceOption = CategoryView & { builtInPicture?: ImageSourcePropType };

/** 0 is the introduction; each later stage picks one list of the preferences. */
export type Stage = 0 | 1 | 2 | 3;
export type PickStage = Exclude<Stage, 0>;

export const STAGE_LISTS: Record<PickStage, keyof PreferenceChoice> = { 1: 'categories', 2: 'locations', 3: 'times' };

export const INTRODUCTION_PICTURES = ['1a', '2a', '3a', '4a'] as const;

const STUDY_TIMES = ['morning', 'afternoon', 'evening'] as const;

export const studyTimes = (): PreferenceOption[] =>
  STUDY_TIMES.map((time) => {
    const { address, builtIn } = pickerPicture(time);
    return { _id: time, name: preferencesTexts.times[time], imageUrl: address ?? '', builtInPicture: builtIn };
  });

const FIRST_TILE_HEIGHT = 180;
const TILE_HEIGHT = 220;

/** Appends an option that is not picked, removes one that is: the list keeps the order of picking. */
export function togglePick(picks: readonly string[], id: string): string[] {
  return picks.includes(id) ? picks.filter((picked) => picked !== id) : [...picks, id];
}

/** Options at positions 1, 3, 5, … (counting from 1) on the left, 2, 4, 6, … on the right. */
export function splitColumns<T>(options: readonly T[]): { left: T[]; right: T[] } {
  return { left: options.filter((_, index) => index % 2 === 0), right: options.filter((_, index) => index % 2 === 1) };
}

/** The first tile of the left column is shorter, so the two columns are staggered. */
export const tileHeight = (column: 'left' | 'right', row: number) => (column === 'left' && row === 0 ? FIRST_TILE_HEIGHT : TILE_HEIGHT);

export type LoadedOptions = { categories: PreferenceOption[]; locations: PreferenceOption[] };

/** Options without an id cannot be picked; they are left out. */
const readOptions = (reply: unknown) => listData(reply).map(readCategory).filter((option) => option._id !== '');

type OptionsAnswer = { ok: true; options: LoadedOptions } | { ok: false; error: ErrorBody };

/**
 * The centre's categories and locations, asked for together, everything on one page; a failure
 * (the first one's body) when either request fails, so the picker never offers half the choices.
 */
export async function fetchPreferenceOptions(client: ApiClient, token: string | null): Promise<OptionsAnswer> {
  const everything = { query: [['page', 1], ['limit', 9999]] as const, auth: 'bearer', token } as const;
  const [categories, locations] = await Promise.all([
    client.send({ method: 'GET', endpoint: 'courseApi', path: '/categories', ...everything }),
    client.send({ method: 'GET', endpoint: 'locationApi', ...everything }),
  ]);
  if (!categories.ok) return { ok: false, error: categories.body };
  if (!locations.ok) return { ok: false, error: locations.body };
  return { ok: true, options: { categories: readOptions(categories.body), locations: readOptions(locations.body) } };
}
