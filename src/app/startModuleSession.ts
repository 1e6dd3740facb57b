import { agentStreamController } from '../conversation/streaming/agentStreamController';
import { currentThreadQuery } from '../conversation/threads/useChatMessages';
import { queryClient } from '../services/queryClient';
import { useAgenticChatStore } from '../stores/useAgenticChatStore';
import { useAgenticChatStreamingStore } from '../stores/useAgenticChatStreamingStore';
import { useAuthStore } from '../stores/useAuthStore';
import { useFavoriteProductsStore } from '../stores/useFavoriteProductsStore';
import { appInit, type AppInitParams } from './appInit';

type Store<S> = { getInitialState: () => S; setState: (state: S, replace: true) => void };

const resetStore = <S>(store: Store<S>) => store.setState(store.getInitialState(), true);

/** Drops whatever an earlier run of the module held: its exchange, its stores, its cached reads. */
export function forgetEarlierRun(): void {
  agentStreamController.reset();
  resetStore(useAuthStore);
  resetStore(useAgenticChatStreamingStore);
  resetStore(useAgenticChatStore);
  resetStore(useFavoriteProductsStore);
  void queryClient.cancelQueries();
  queryClient.clear();
}

/**
 * Starts the module for the shopper the host names. Every launch is a clean start: another
 * shopper never sees, sends or counts anything of the previous one, and the same shopper's
 * thread is read again. The host's visitor id and referer have no default: a relaunch of the same
 * shopper that leaves them out keeps the ones given before, as any later launch does; a launch
 * for another shopper starts without them.
 */
export function startModuleSession(launchParams: AppInitParams): void {
  const earlier = useAuthStore.getState();
  forgetEarlierRun();
  appInit(launchParams);
  const launched = useAuthStore.getState();
  if (earlier.customerId !== undefined && launched.customerId === earlier.customerId) {
    launched.setData({
      ltuuId: launched.ltuuId ?? earlier.ltuuId,
      referer: launched.referer ?? earlier.referer,
    });
  }
  // The chat opens on this thread: its read starts now, beside the fonts and the screen's code.
  const { customerId } = useAuthStore.getState();
  if (customerId) void queryClient.prefetchQuery(currentThreadQuery(customerId));
}
