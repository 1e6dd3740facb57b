/*
 * Checks that ids handed to the endpoint builders cannot change which path a request addresses. A
 * table adapts builders of differing parameter shapes to one call with a customer and a thread id,
 * so each id runs through all of the table's rows. Ids of "." and ".." must throw; other awkward
 * ids must survive URL resolution as a single segment.
 */
import { AgentApiEndpoints, UnsafePathSegmentError } from './endpoints';

const BASE = 'https://agent.example';

// Every builder with a customer or thread id in its path, given those ids.
const buildersWithIds: [string, (customerId: string, threadId: string) => string][] = [
  [
    'getCurrentThreadWithMessages',
    (c) => AgentApiEndpoints.getCurrentThreadWithMessages({ customerId: c }).url,
  ],
  ['getAllThreads', (c) => AgentApiEndpoints.getAllThreads({ customerId: c }).url],
  ['getMessages', (c, t) => AgentApiEndpoints.getMessages({ customerId: c, threadId: t }).url],
  ['openNewThread', (c) => AgentApiEndpoints.openNewThread({ customerId: c }).url],
  ['sendMessage', (c, t) => AgentApiEndpoints.sendMessage({ customerId: c, threadId: t }).url],
  [
    'reactToMessage',
    (c, t) => AgentApiEndpoints.reactToMessage({ customerId: c, threadId: t }).url,
  ],
  [
    'submitMessageFeedback',
    (c, t) => AgentApiEndpoints.submitMessageFeedback({ customerId: c, threadId: t }).url,
  ],
  ['submitAgenticFeedback', (c) => AgentApiEndpoints.submitAgenticFeedback({ customerId: c }).url],
  ['exportChatHistory', (c) => AgentApiEndpoints.exportChatHistory({ customerId: c }).url],
  ['deleteChatHistory', (c) => AgentApiEndpoints.deleteChatHistory({ customerId: c }).url],
  ['stopStream', (c, t) => AgentApiEndpoints.stopStream({ customerId: c, threadId: t }).url],
  ['closeThread', (c, t) => AgentApiEndpoints.closeThread({ customerId: c, id: t }).url],
  ['editMessage', (c, t) => AgentApiEndpoints.editMessage({ customerId: c, id: t }).url],
  ['appendToState', (c, t) => AgentApiEndpoints.appendToState({ customerId: c, id: t }).url],
];
/**
 * Lists the builders that ignore the thread id, so a name not listed counts as using it. A new
 * customer-only builder in the table has to be added here, or the thread checks would fail for it.
 */
const usesThread = (name: string) =>
  ![
    'getCurrentThreadWithMessages',
    'getAllThreads',
    'openNewThread',
    'submitAgenticFeedback',
    'exportChatHistory',
    'deleteChatHistory',
  ].includes(name);

/** The path segments a client sends once it has resolved the address as browsers and Node do. */
const resolvedSegments = (url: string) =>
  new URL(url.startsWith('http') ? url : `${BASE}${url}`).pathname.split('/').slice(1);

describe('agent endpoint ids', () => {
  describe.each(['.', '..'])('an id of %p', (id) => {
    // The thread id is an ordinary one here, so the error can only come from the customer id.
    it.each(buildersWithIds)('is refused as customer id by %s', (_name, build) => {
      expect(() => build(id, 't-1')).toThrow(UnsafePathSegmentError);
    });
    // Customer-only builders are left out because they would never see the bad id and so would not
    // throw.
    it.each(buildersWithIds.filter(([name]) => usesThread(name)))(
      'is refused as thread id by %s',
      (_name, build) => {
        expect(() => build('00123', id)).toThrow(UnsafePathSegmentError);
      },
    );
  });

  // Each stays the one segment it was given, whatever the resolution of the address does.
  it.each([
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%2E%2E', '%252E%252E'],
    ['.%2e', '.%252e'],
    ['../gdpr', '..%2Fgdpr'],
    ['..\\x', '..%5Cx'],
    ['a?b#c', 'a%3Fb%23c'],
    ['20260101-abc', '20260101-abc'],
  ])('keeps %p inside its segment', (id, sent) => {
    // For '../gdpr' the address holds '..%2Fgdpr'; resolution leaves %2F alone, so splitting at
    // "/" still gives one segment. '%2E%2E' has its percent signs encoded to '%252E%252E', since
    // URL resolution treats a bare '%2E%2E' as '..'.
    for (const [name, build] of buildersWithIds) {
      // The name is compared along with the segments so that a failure inside the loop shows which
      // builder caused it.
      expect([name, resolvedSegments(build(id, 't-1')).slice(0, 3)]).toEqual([
        name,
        ['api', 'customer', sent],
      ]);
      // One segment more than above: the thread id comes fourth, after the customer id.
      if (usesThread(name))
        expect([name, resolvedSegments(build('00123', id)).slice(0, 4)]).toEqual([
          name,
          ['api', 'customer', '00123', sent],
        ]);
    }
  });
});
