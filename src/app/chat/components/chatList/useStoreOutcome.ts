import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RootState } from '../../../core/store';
import { useAppStore } from '../../../core/store/hooks';

export interface StoreOutcome {
  busy: boolean;
  /** Whether the request that ended last succeeded; false while one runs. */
  success: boolean;
}

/**
 * Follows a request through every store update, not through renders: some success flags are set
 * by the update that ends the request and cleared by the very next action, so a render could
 * miss them. `onEnd` hears each end with the state of that update.
 */
export function useStoreOutcome(
  isBusy: (state: RootState) => boolean,
  isSuccess: (state: RootState) => boolean,
  onEnd?: (state: RootState, success: boolean) => void,
): StoreOutcome {
  const store = useAppStore();
  const [outcome, setOutcome] = useState<StoreOutcome>(() => ({
    busy: isBusy(store.getState()),
    success: false,
  }));
  const latest = useRef({ isBusy, isSuccess, onEnd });
  useLayoutEffect(() => {
    latest.current = { isBusy, isSuccess, onEnd };
  });

  useEffect(() => {
    let busy = latest.current.isBusy(store.getState());
    setOutcome({ busy, success: false });
    return store.subscribe(() => {
      const state = store.getState();
      const nowBusy = latest.current.isBusy(state);
      if (nowBusy === busy) return;
      busy = nowBusy;
      if (nowBusy) {
        setOutcome({ busy: true, success: false });
        return;
      }
      const success = latest.current.isSuccess(state);
      setOutcome({ busy: false, success });
      latest.current.onEnd?.(state, success);
    });
  }, [store]);

  return outcome;
}
