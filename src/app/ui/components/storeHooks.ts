import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { Action, RootState } from '../../core/store';

/** Dispatch of the app's action records (class instances included). */
export const useAppDispatch: () => (action: Action) => unknown = useDispatch as never;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
