/*
 * Checks when the loader calls its `load` function, which promise it hands out and what it tells
 * its listeners. Time is faked, so the pauses between attempts pass only when a test advances the
 * clock. Each test builds its own loader with an explicit list of pauses, where the number of
 * attempts is one more than the number of pauses.
 */
import { createCodeLoader } from './createCodeLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const failure = () => new Error('Loading module failed.');

describe('createCodeLoader', () => {
  it('pauses longer before each new attempt, and gives up after the last', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValue(failure());
    // Two pauses give three attempts: at 0 ms, at 100 ms and, 300 ms after the second failure, at
    // 400 ms.
    const loader = createCodeLoader(load, [100, 300]);
    const arrival = loader.fetch();
    // The handler is attached before the clock moves; otherwise the promise would reject during an
    // advance with nobody handling it.
    const settled = arrival.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(99);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(299);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(3);
    expect(await settled).toEqual(failure());
    expect(loader.loaded()).toBeUndefined();
  });

  it('shares one arrival, and fetches anew only after one that failed', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(failure())
      .mockResolvedValue('renderer');
    // With no pauses the first failure is final, so no clock needs advancing.
    const loader = createCodeLoader(load, []);
    const first = loader.fetch();
    expect(loader.fetch()).toBe(first);
    await expect(first).rejects.toThrow('Loading module failed.');

    const second = loader.fetch();
    expect(second).not.toBe(first);
    await expect(second).resolves.toBe('renderer');
    expect(loader.fetch()).toBe(second);
    expect(loader.loaded()).toBe('renderer');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['arrives', 'renderer'],
    ['fails every attempt', undefined],
  ])('tells its listeners once a fetch %s, and keeps that it settled', async (_case, code) => {
    const load = jest.fn<Promise<string>, []>(() =>
      code ? Promise.resolve(code) : Promise.reject(failure()),
    );
    const loader = createCodeLoader(load, []);
    const listener = jest.fn();
    loader.subscribe(listener);
    expect(loader.hasSettledOnce()).toBe(false);
    await loader.fetch().catch(() => undefined);
    // The loader calls its listeners before the promise it returned settles, so the call is
    // already counted after the `await`.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(loader.hasSettledOnce()).toBe(true);
    // A fetch anew after a failure does not take that back.
    void loader.fetch().catch(() => undefined);
    expect(loader.hasSettledOnce()).toBe(true);
  });
});
