/*
 * Drives the hook with fake timers, so the success period passes without real waiting. The first
 * test holds the action open with a promise it settles itself and walks through loading, success
 * and idle; the others use promises that settle at once. Each step is an awaited act, so state
 * updates are applied before the checks read the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { reportError } from '../../../../services/errorReporting';
import { useAsyncActionStatus } from './useAsyncActionStatus';

// The error-reporting client talks to an outside service; here we only see that it was told.
jest.mock('../../../../services/errorReporting', () => ({ reportError: jest.fn() }));

/**
 * Hands out the promise's own settling functions, so a test decides when the action ends. The
 * executor runs synchronously, so both are assigned before the return, which the `!` marks rely
 * on.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
};

const statusOf = (result: { current: ReturnType<typeof useAsyncActionStatus> }) =>
  result.current.status;

describe('useAsyncActionStatus', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(reportError).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('runs the action once for two quick taps, shows success for the duration, then takes taps again', async () => {
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    const { result } = await renderHook(() => useAsyncActionStatus(action, 2000));

    // Both taps share one act, so no re-render comes between them: the second is stopped by the
    // status ref, not by the rendered status.
    await act(async () => {
      void result.current.onAction();
      void result.current.onAction();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(statusOf(result)).toBe('loading');

    await act(async () => pending.resolve());
    expect(result.current.isSuccess).toBe(true);

    // A tap during the confirmation is ignored.
    await act(async () => void result.current.onAction());
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(1999));
    expect(statusOf(result)).toBe('success');
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.isIdle).toBe(true);

    await act(async () => void result.current.onAction());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('goes back to idle at once on failure, without the confirmation, and reports the error', async () => {
    const failure = new Error('cart unavailable');
    const { result } = await renderHook(() => useAsyncActionStatus(() => Promise.reject(failure)));

    // The hook catches the rejection, so this act resolves and the checks below can run.
    await act(() => result.current.onAction());

    expect(statusOf(result)).toBe('idle');
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  it('uses 2000 ms when no duration is given', async () => {
    const { result } = await renderHook(() => useAsyncActionStatus(() => Promise.resolve()));
    await act(() => result.current.onAction());
    await act(async () => jest.advanceTimersByTime(1999));
    expect(statusOf(result)).toBe('success');
    await act(async () => jest.advanceTimersByTime(1));
    expect(statusOf(result)).toBe('idle');
  });
});
