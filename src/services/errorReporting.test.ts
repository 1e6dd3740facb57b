import { useAuthStore } from '../stores/useAuthStore';
import { agentApiClient } from './agent/client';
import { reportError } from './errorReporting';
import { scrubCredentials } from './scrubCredentials';
import { captureReports } from './testing/captureReports';
import { startTestServer, type TestServer } from './testing/startTestServer';

const ACCESS_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIwMDEyMyJ9.c2lnbmF0dXJlLXZhbHVl';
const SAPI_TOKEN = 'U0FQSS10b2tlbi12YWx1ZS0xMjM0NTY3ODkw';

let server: TestServer;
const reports = captureReports();

beforeAll(async () => {
  server = await startTestServer();
  agentApiClient.defaults.baseURL = server.origin;
});
afterAll(async () => {
  await reports.stop();
  await server.close();
});
beforeEach(() => {
  reports.clear();
  useAuthStore.getState().setData({
    customerId: '123',
    accessToken: ACCESS_TOKEN,
    sapiToken: SAPI_TOKEN,
    ltuuId: 'visitor-1',
  });
});

describe('reportError', () => {
  it('sends a failed authenticated request without any credential', async () => {
    server.handle((_req, res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(`{"detail":"bad token ${ACCESS_TOKEN}"}`);
    });
    const failure = await agentApiClient.get('/api/customer/123/threads').catch((e: unknown) => e);
    // The error carries the credentials it was sent with: that is what must not leave.
    expect(JSON.stringify((failure as { config: unknown }).config)).toContain(ACCESS_TOKEN);

    reportError(failure, { request: (failure as { config: unknown }).config, note: SAPI_TOKEN });

    const [sent, ...others] = await reports.sentTexts();
    expect(others).toEqual([]);
    expect(sent).toContain('Request failed with status code 500');
    expect(sent).toContain('/api/customer/123/threads');
    for (const secret of [ACCESS_TOKEN, SAPI_TOKEN, 'X-Sapi-Token', 'Authorization']) {
      expect(sent).not.toContain(secret);
    }
  });

  it('keeps the context it was given, masked', async () => {
    reportError(new Error('Stopping failed'), {
      streamId: 's-1',
      header: `Bearer ${ACCESS_TOKEN}`,
    });
    const [event] = await reports.sentEvents();
    expect(event.exception?.values?.[0]?.value).toBe('Stopping failed');
    expect(event.extra).toEqual({ streamId: 's-1', header: 'Bearer [Filtered]' });
  });
});

describe('scrubCredentials', () => {
  it.each([
    [
      'credential headers in any case',
      { authorization: 'x', 'x-auth-token': 'y', 'X-TOKENS': 'z', ok: 1 },
      { ok: 1 },
    ],
    [
      'token values inside texts',
      { message: `token=${SAPI_TOKEN}&a=1` },
      { message: 'token=[Filtered]&a=1' },
    ],
    [
      'bearer values of unknown tokens',
      ['Bearer abc.def', 'plain'],
      ['Bearer [Filtered]', 'plain'],
    ],
    ['values that are not texts', { n: 1, b: true, z: null }, { n: 1, b: true, z: null }],
  ])('removes %s', (_name, input, expected) => {
    expect(scrubCredentials(input)).toEqual(expected);
  });

  it('copies cyclic records without looping', () => {
    const request: Record<string, unknown> = { url: '/x', headers: { 'X-Sapi-Token': SAPI_TOKEN } };
    request.self = request;
    const copy = scrubCredentials(request) as Record<string, unknown>;
    expect(copy.headers).toEqual({});
    expect(copy.self).toBe(copy);
  });
});
