/** The store's hooks, typed on its state and dispatch, so a screen never names or casts the state type. */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from '../app/store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For a screen that reads the state once at a moment of its own, not on every change. */
export const useAppStore = useStore.withTypes<AppStore>();
