import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Action } from '../../core/actions';

/** The store's dispatch, taking the app's action classes. */
export const useAppDispatch = () => useDispatch<Dispatch<Action>>();
