import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { TogglePostReaction } from '../../actions';
import type { PostId } from '../../models';
import type { LikeState } from './likeState';
import { useAppDispatch } from '../../../core/store/hooks';

/** How long after the last press the wanted like state goes to the server. */
export const LIKE_SEND_DELAY_MS = 1200;

interface PendingLike {
  id: PostId;
  /** The likes before the first press of this run of presses: what the server holds. */
  saved: LikeState | undefined;
  wanted: boolean;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Sends the user's like of a post once the presses have stopped for a while: the state wanted
 * after the last press, and only when it differs from the one the presses started from, so a
 * like taken back at once sends nothing and the last choice is never lost. What the screen
 * showed before the presses is kept for the case that the server refuses the request.
 */
export function usePostLikeSender() {
  const dispatch = useAppDispatch();
  const pending = useRef<PendingLike | null>(null);
  const [isPending, setPending] = useState(false);
  const [savedBeforeLastSend, setSavedBeforeLastSend] = useState<LikeState | undefined>();

  const flush = useCallback(() => {
    const run = pending.current;
    if (!run) return;
    pending.current = null;
    clearTimeout(run.timer);
    setPending(false);
    if (run.saved && run.saved.current_user === run.wanted) return;
    setSavedBeforeLastSend(run.saved);
    dispatch(new TogglePostReaction({ id: run.id, like: run.wanted }));
  }, [dispatch]);

  const press = useCallback(
    (id: PostId, wanted: boolean, before: LikeState | undefined) => {
      const run = pending.current;
      if (run) clearTimeout(run.timer);
      const timer = setTimeout(flush, LIKE_SEND_DELAY_MS);
      pending.current = run ? { ...run, wanted, timer } : { id, saved: before, wanted, timer };
      setPending(true);
    },
    [flush],
  );

  // A choice still waiting when the screen goes is sent, not dropped.
  useEffect(() => flush, [flush]);

  return useMemo(
    () => ({
      press,
      /** Presses wait to be sent: their state is the screen's, not yet the server's. */
      isPending,
      /** The likes from before the presses of the last request sent. */
      savedBeforeLastSend,
    }),
    [press, isPending, savedBeforeLastSend],
  );
}
