import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

/** Dispatches the domains' action class instances, which carry no index signature. */
export function useActionDispatch(): (action: { type: string }) => void {
  const dispatch = useDispatch();
  return useCallback((action: { type: string }) => dispatch(action as never), [dispatch]);
}
