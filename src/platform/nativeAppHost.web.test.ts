/*
 * Sends requests through the helpers of `../host` and reads them back from `hostRecorder`, by
 * snapshot or subscription. The record is one list held by the web module, so it is emptied before
 * each test.
 */
import {
  DeepLinks,
  NativeAppHost,
  NativeAppHostEventsEnum,
  navigateToDeepLink,
  popToNative,
  sendEvent,
} from '../host';
import { hostRecorder, type HostRecord } from './nativeAppHost.web';

// Both paths now give the same module instance, hence one record; the device module would throw at
// load with no host registered.
jest.mock('./nativeAppHost', () => jest.requireActual('./nativeAppHost.web'));

describe('web stand-in for the host', () => {
  beforeEach(() => hostRecorder.clear());

  it('records events, links and close requests in the order they were made', () => {
    sendEvent(NativeAppHostEventsEnum.AddToCart);
    navigateToDeepLink(DeepLinks.getCart());
    NativeAppHost.sendEvent({ event: NativeAppHostEventsEnum.RemoveFromFavorites });
    popToNative();

    expect(hostRecorder.getSnapshot()).toEqual([
      { kind: 'event', event: 'cart.item.add' },
      { kind: 'deepLink', link: 'orvel://cart' },
      { kind: 'event', event: 'favorite.item.remove' },
      { kind: 'close' },
    ]);
  });

  it('tells a listener about every new record until it unsubscribes', () => {
    const seen: (readonly HostRecord[])[] = [];
    const unsubscribe = hostRecorder.subscribe((records) => seen.push(records));
    sendEvent(NativeAppHostEventsEnum.AddToFavorites);
    unsubscribe();
    sendEvent(NativeAppHostEventsEnum.AddToCart);

    // The listener got the whole list once; the second event is still recorded, but no longer
    // heard.
    expect(seen).toEqual([[{ kind: 'event', event: 'favorite.item.add' }]]);
    expect(hostRecorder.getSnapshot()).toHaveLength(2);
  });

  it('is reachable from the page for browser tests', () => {
    expect((globalThis as { nativeAppHostRecorder?: unknown }).nativeAppHostRecorder).toBe(
      hostRecorder,
    );
  });
});
