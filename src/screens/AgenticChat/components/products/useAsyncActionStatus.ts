import { useCallback, useEffect, useRef, useState } from 'react';

import { AsyncActionStatusEnum, type AsyncActionStatus } from '../../../../conversation/model';
import { reportError } from '../../../../services/errorReporting';

/** How long the success state (the "added" confirmation) lasts before the action can run again. */
export const ASYNC_ACTION_SUCCESS_DURATION = 2000;

/**
 * Runs one asynchronous action at a time and tells the button what to show: busy while it runs,
 * success for `duration` after it completed, idle again at once when it failed.
 */
export function useAsyncActionStatus(
  action: () => Promise<unknown>,
  duration: number = ASYNC_ACTION_SUCCESS_DURATION,
) {
  const [status, setStatus] = useState<AsyncActionStatus>(AsyncActionStatusEnum.Idle);
  // Read by the guard: two taps in the same frame both see the state before the re-render.
  const statusRef = useRef<AsyncActionStatus>(AsyncActionStatusEnum.Idle);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const changeStatus = useCallback((next: AsyncActionStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const onAction = useCallback(async () => {
    if (statusRef.current !== AsyncActionStatusEnum.Idle) return;
    changeStatus(AsyncActionStatusEnum.Loading);
    try {
      await action();
    } catch (error) {
      reportError(error);
      changeStatus(AsyncActionStatusEnum.Idle);
      return;
    }
    changeStatus(AsyncActionStatusEnum.Success);
    resetTimer.current = setTimeout(() => changeStatus(AsyncActionStatusEnum.Idle), duration);
  }, [action, changeStatus, duration]);

  return {
    status,
    isIdle: status === AsyncActionStatusEnum.Idle,
    isLoading: status === AsyncActionStatusEnum.Loading,
    isSuccess: status === AsyncActionStatusEnum.Success,
    onAction,
  };
}
