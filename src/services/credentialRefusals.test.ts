import { withJsdomRequestObject } from '../../testing/withJsdomRequestObject';
import { referenceServer } from '../conversation/testing/testKit';
import { useAuthStore } from '../stores/useAuthStore';
import { AgentApiService } from './agent/service';
import { onCredentialRefusal, type RefusingService } from './credentialRefusals';
import { MapiService } from './mapi/service';
import * as errorReporting from './errorReporting';
import { SapiService } from './sapi/service';

// Real refusals: the reference back end answers 401 to a token it did not sign.

withJsdomRequestObject(referenceServer.origin);

const REFUSED_TOKEN = 'not-a-token-the-services-signed';

/** A streamed question, settled when the stream client ends it. */
const streamQuestion = () =>
  new Promise<void>((resolve, reject) => {
    AgentApiService.sendMessageStream({
      params: { customerId: useAuthStore.getState().customerId!, threadId: 'any-thread' },
      body: { message: 'Salut' },
      onComplete: () => resolve(),
      onError: (error) => reject(error),
    });
  });

let heard: RefusingService[];
let stopListening: () => void;
beforeEach(() => {
  jest.spyOn(errorReporting, 'reportError').mockImplementation();
  heard = [];
  stopListening = onCredentialRefusal((service) => heard.push(service));
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

function signIn(credentials: { customerId: string; accessToken: string; sapiToken: string }) {
  useAuthStore.getState().clearData();
  useAuthStore.getState().setData(credentials);
}

const failing = (request: () => Promise<unknown>) =>
  request().then(
    () => {
      throw new Error('the request was expected to be refused');
    },
    () => undefined,
  );

describe('refusals of the shopper credentials', () => {
  it.each<[string, RefusingService, () => Promise<unknown>]>([
    [
      "the agent service's reads",
      'agent',
      () =>
        AgentApiService.getCurrentThreadWithMessages({
          customerId: useAuthStore.getState().customerId!,
        }),
    ],
    ["the agent service's streamed answers", 'agent', streamQuestion],
    ['the mobile API', 'mapi', () => MapiService.getCartSummary()],
    ['the search API', 'sapi', () => SapiService.getFavoriteProductIds()],
  ])(
    'by %s are heard once, with its name, for a burst of refused requests',
    async (_case, service, request) => {
      const shopper = referenceServer.newCustomer();
      signIn({ ...shopper, accessToken: REFUSED_TOKEN });

      await Promise.all([failing(request), failing(request), failing(request)]);

      expect(heard).toEqual([service]);
    },
  );

  it('are heard again once renewed credentials are refused too, and not for a refusal of the old ones', async () => {
    const shopper = referenceServer.newCustomer();
    signIn({ ...shopper, accessToken: REFUSED_TOKEN });
    const read = () =>
      AgentApiService.getCurrentThreadWithMessages({ customerId: shopper.customerId });
    await failing(read);

    // A read still on its way with the old token when the host renews it.
    const late = failing(read);
    useAuthStore.getState().setData({ accessToken: `${REFUSED_TOKEN}-renewed` });
    await late;
    expect(heard).toEqual(['agent']);

    await failing(read);
    expect(heard).toEqual(['agent', 'agent']);
  });

  it('are not heard for accepted credentials or another failure', async () => {
    const shopper = referenceServer.newCustomer();
    signIn(shopper);
    await AgentApiService.getCurrentThreadWithMessages({ customerId: shopper.customerId });
    // A thread the shopper does not have: refused as not found, not for the credentials.
    await failing(() =>
      AgentApiService.getMessages({ customerId: shopper.customerId, threadId: 'no-such-thread' }),
    );
    expect(heard).toEqual([]);
  });
});
