/*
 * Follows an analytics event from the moment it is logged to the reference back end, using the
 * real stores. Both tests hold the returned promise without awaiting it, change the state in the
 * gap before the request, and then check what was sent.
 */
import { AgentApiService } from '../../services/agent/service';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { referenceServer, signInNewShopper } from '../testing/testKit';
import { Tracking } from './Tracking';
import { TrackingEventNameTypeEnum } from './TrackingEventNameTypeEnum';

// Spied on, not replaced: the event still reaches the reference back end.
const sendEvent = jest.spyOn(AgentApiService, 'trackAnalyticsEvent');

beforeEach(() => sendEvent.mockClear());

describe('Tracking.logAgentAnalyticsEvent', () => {
  it('sends after the current task, with the thread shown when it was logged', async () => {
    const shopper = signInNewShopper();
    const threadId = 'thread-shown-when-logged';
    useAgenticChatStore.getState().setThreadId(threadId);

    // Not awaited yet: the call has already read the thread id from the store when it returns its
    // promise, so the change below comes too late to affect the event.
    const logged = Tracking.logAgentAnalyticsEvent({
      eventName: TrackingEventNameTypeEnum.ProductImpression,
      data: { productId: 1 },
    });
    // The shopper's action goes on in this task; the chat moves to another thread meanwhile.
    expect(sendEvent).not.toHaveBeenCalled();
    useAgenticChatStore.getState().setThreadId('another-thread');
    await logged;

    expect(sendEvent).toHaveBeenCalledTimes(1);
    const [event] = (await referenceServer.debugState(shopper.customerId)).analytics_events;
    expect(event).toMatchObject({ type: 'productImpression', payload: { threadId, productId: 1 } });
  });

  it("drops the event when another shopper's module starts before it is sent", async () => {
    const shopper = signInNewShopper();
    useAgenticChatStore.getState().setThreadId('thread-of-the-first-shopper');

    const logged = Tracking.logAgentAnalyticsEvent({
      eventName: TrackingEventNameTypeEnum.ProductImpression,
      data: { productId: 1 },
    });
    // Changes the signed-in customer while the event waits, so the check made after the wait no
    // longer matches and nothing is sent.
    const next = signInNewShopper();
    await logged;

    expect(sendEvent).not.toHaveBeenCalled();
    // Both accounts are checked, since the event must not be stored under the next shopper either.
    for (const { customerId } of [shopper, next]) {
      expect((await referenceServer.debugState(customerId)).analytics_events).toEqual([]);
    }
  });
});
