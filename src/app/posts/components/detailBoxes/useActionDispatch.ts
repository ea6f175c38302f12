import { useDispatch } from 'react-redux';

import type { Action } from '../../../core/actions';

/** The store's dispatch, taking the app's action classes as they are. */
export const useActionDispatch = () => useDispatch() as (action: Action) => unknown;
