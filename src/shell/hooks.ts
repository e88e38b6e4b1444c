/**
 * The store's hooks, typed on its state and dispatch, so a screen never names or casts the state
 * type. The state's shape is the assembled store's: src/assembly/store.ts fills `RootState` in, so the
 * features use these hooks without importing the assembly above them.
 */
import type { Dispatch, Store, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declared here, filled in by src/assembly/store.ts
export interface RootState {}

type AppDispatch = Dispatch<UnknownAction>;
export type AppStore = Store<RootState, UnknownAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For a screen that reads the state once at a moment of its own, not on every change. */
export const useAppStore = useStore.withTypes<AppStore>();
