/*
 * Checks two settings of the shared queryClient: how soon a read's result reaches its subscribers,
 * and when a failed read is tried again. The first is seen through the order in which a timer and
 * a result are recorded, the second by calling the retry function directly, without any request.
 */
import { notifyManager, QueryObserver } from '@tanstack/react-query';
import { AxiosError, type AxiosResponse } from 'axios';

import { queryClient } from './queryClient';

afterEach(() => queryClient.clear());

it('hands a read’s result to the screens before a timer the page queued meanwhile', async () => {
  const order: string[] = [];
  // Queued before the read answers: a screen waiting on the read must not wait for this too.
  const timerFired = new Promise<void>((resolve) =>
    setTimeout(() => {
      order.push('timer');
      resolve();
    }, 0),
  );
  const observer = new QueryObserver(queryClient, {
    queryKey: ['thread'],
    queryFn: () => Promise.resolve('messages'),
  });
  // Subscribed as the screens' hooks subscribe: through the notify manager's batches.
  const unsubscribe = observer.subscribe(
    notifyManager.batchCalls(() => {
      if (observer.getCurrentResult().data === 'messages') order.push('result');
    }),
  );

  await timerFired;
  unsubscribe();

  expect(order).toEqual(['result', 'timer']);
});

describe('attempts of a failing read', () => {
  const retry = queryClient.getDefaultOptions().queries?.retry as (
    failureCount: number,
    error: unknown,
  ) => boolean;
  // Only the status is filled in, since isCredentialRefusal looks at nothing else in the response.
  const answered = (status: number) =>
    new AxiosError('failed', String(status), undefined, undefined, {
      status,
    } as AxiosResponse);

  // The count holds the failures before the current one: 0 and 1 allow another attempt, while 2
  // means the third attempt has just failed, and 2 < 2 is false.
  it.each([
    ['a refusal of the credentials (401) is not tried again', answered(401), 0, false],
    ['another failure is tried again', answered(500), 0, true],
    ['the network failing is tried again', new AxiosError('Network Error'), 1, true],
    ['three attempts in all', answered(500), 2, false],
  ])('%s', (_case, error, failureCount, expected) => {
    expect(retry(failureCount, error)).toBe(expected);
  });
});
