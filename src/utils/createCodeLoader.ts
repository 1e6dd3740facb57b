// Pauses before each new attempt at a file that failed to arrive: a dropped connection or a
// busy server is often over within a second or two.
const RETRY_DELAYS_MS = [400, 1200, 3000];

export type CodeLoader<T> = {
  /** The code once it has arrived, else undefined. */
  loaded: () => T | undefined;
  /**
   * The code's arrival: started on the first call, then shared. After a fetch that failed every
   * attempt, the next call fetches again (a failure is never kept for good).
   */
  fetch: () => Promise<T>;
  /** Whether a fetch has come to its end once, with the code or with a failure of every attempt. */
  hasSettledOnce: () => boolean;
  /** Calls `listener` when a fetch comes to its end; returns the function that stops it. */
  subscribe: (listener: () => void) => () => void;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Code fetched on demand (a file of its own in the browser build), tried again with growing
 * pauses when a fetch fails.
 */
export function createCodeLoader<T>(
  load: () => Promise<T>,
  retryDelaysMs: readonly number[] = RETRY_DELAYS_MS,
): CodeLoader<T> {
  let code: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  let hasSettledOnce = false;
  const listeners = new Set<() => void>();
  const settle = () => {
    hasSettledOnce = true;
    listeners.forEach((listener) => listener());
  };

  async function loadWithRetries(): Promise<T> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await load();
      } catch (error) {
        if (attempt >= retryDelaysMs.length) throw error;
        await wait(retryDelaysMs[attempt]);
      }
    }
  }

  // The promise tells what it holds in the fields React's `use` reads, so that a drawing after
  // the code has arrived takes it at once instead of waiting for it once more.
  function fetch(): Promise<T> {
    if (pending) return pending;
    const promise: Promise<T> = loadWithRetries().then(
      (value) => {
        code = { value };
        Object.assign(promise, { status: 'fulfilled', value });
        settle();
        return value;
      },
      (reason: unknown) => {
        Object.assign(promise, { status: 'rejected', reason });
        if (pending === promise) pending = undefined;
        settle();
        throw reason;
      },
    );
    Object.assign(promise, { status: 'pending' });
    pending = promise;
    return promise;
  }

  return {
    loaded: () => code?.value,
    fetch,
    hasSettledOnce: () => hasSettledOnce,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
