import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';

import type { Action } from '../actions';
import type { RootState } from './rootReducer';

/**
 * The store's dispatch as the app's code calls it: it takes the domains' action classes as they
 * are, since the store copies every action into a plain record before it reaches a reducer.
 */
export const useAppDispatch = useDispatch.withTypes<Dispatch<Action>>();

/** A selector over the whole state the store holds. */
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * The store itself, for code that reads the state at the moment it acts (an event, an effect's
 * cleanup) rather than on every change; it dispatches as `useAppDispatch` does.
 */
export const useAppStore = useStore.withTypes<Store<RootState, Action>>();
