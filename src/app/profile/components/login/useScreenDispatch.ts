import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AnyAction } from '../../../core/store';

/** The store's dispatch as screens use it: the domains' action class instances. */
export const useScreenDispatch = () => useDispatch<Dispatch<AnyAction>>();
