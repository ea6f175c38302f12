import type { Action } from '../../../core/actions';
import { useAppDispatch } from '../../../core/store/hooks';

// The chat list and the group forms still call the store's dispatch by this name, as one that
// hands nothing back (an effect's cleanup calls it); to be dropped once they call `useAppDispatch`.
export function useActionDispatch(): (action: Action) => void {
  return useAppDispatch();
}
