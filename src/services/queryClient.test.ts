import { notifyManager, QueryObserver } from '@tanstack/react-query';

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
