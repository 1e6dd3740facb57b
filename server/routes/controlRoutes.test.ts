/*
 * Checks which Host headers the control endpoints accept, and that they vanish when the server
 * starts without them. The helper sends raw requests through `node:http`, so that a test picks the
 * Host header itself, or sends none, while the connection still goes to the test server. The first
 * suite runs against a server with controls and the second against one started with `controls:
 * false`. Each suite starts its server before its tests and closes it after them.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../testing/testServer.ts';

/** A control request with a Host header of our choosing (fetch always sends the real one). */
function controlWithHost(
  origin: string,
  host: string | undefined,
  method = 'POST',
  path = '/__reference/tokens',
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(origin);
  const body = JSON.stringify({ customer_id: '123456' });
  return new Promise((resolve, reject) => {
    // `setHost: false` stops Node from adding its own Host header, so an undefined `host` really
    // leaves the request without one.
    const req = request(
      {
        hostname,
        port,
        method,
        path,
        setHost: false,
        headers: {
          ...(host === undefined ? {} : { Host: host }),
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('test controls', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  for (const [host, status] of [
    ['localhost', 200],
    ['LOCALHOST:8787', 200],
    ['127.0.0.1', 200],
    ['127.0.0.1:8787', 200],
    ['127.8.9.10:1', 200],
    ['[::1]:8787', 200],
    ['evil.example', 403],
    ['evil.example:8787', 403],
    ['localhost.evil.example', 403],
    ['127.0.0.1.nip.io', 403],
    ['127.0.0.1:8787@evil.example', 403],
    ['', 403],
    // Node's HTTP server itself refuses an HTTP/1.1 request without a Host header.
    [undefined, 400],
  ] as const) {
    it(`answer a loopback caller naming ${JSON.stringify(host)} with ${status}`, async () => {
      const response = await controlWithHost(server.origin, host);
      assert.equal(response.status, status, response.body);
      // Only a 200 carries tokens; the refusals are judged by status alone.
      if (status === 200) assert.match(JSON.parse(response.body).access_token, /^eyJ/);
    });
  }

  it('refuse every control path, not only tokens, under a foreign host name', async () => {
    // One request at a time; the message names the method and path that failed.
    for (const [method, path] of [
      ['GET', '/__reference/debug/123456'],
      ['POST', '/__reference/faults'],
      ['DELETE', '/__reference/faults'],
      ['GET', '/__reference/health'],
    ])
      assert.equal(
        (await controlWithHost(server.origin, 'rebound.example', method, path)).status,
        403,
        `${method} ${path}`,
      );
  });
});

describe('test controls of a server started without them', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ controls: false });
  });
  after(() => server.close());

  it('are not there, even for a loopback caller naming a loopback host', async () => {
    // The suite above gets 200 for this same host, so a 404 here comes from the missing controls
    // and not from the host check.
    const response = await controlWithHost(server.origin, 'localhost');
    assert.equal(response.status, 404);
    assert.match(JSON.parse(response.body).error.message, /--controls/);
    assert.equal((await server.control('GET', '/debug/123456')).status, 404);
  });

  it('leave the services working', async () => {
    const customer = server.newCustomer();
    assert.equal((await server.agent(customer, 'GET', '/threads/current')).status, 200);
  });
});
