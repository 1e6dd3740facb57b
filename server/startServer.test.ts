import assert from 'node:assert/strict';
import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { type RunningServer, startServer } from './startServer.ts';

// Node's own HTTP clients keep an idle connection for this long before they give it up; a client
// busy with other work for a moment notices that only later.
const CLIENT_IDLE_MS = 5000;
const BUSY_CLIENT_DELAY_MS = 2000;

let server: RunningServer;
before(async () => {
  server = await startServer({ port: 0, db: ':memory:', pace: 0, log: false });
});
after(() => server.close());

/** Sends one request on `socket` and resolves with the status line of its answer. */
function statusLine(socket: Socket, host: string): Promise<string> {
  if (socket.readableEnded) return Promise.reject(new Error('the server closed the connection'));
  return new Promise((resolve, reject) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk.toString('latin1');
      if (text.includes('\r\n\r\n')) settle(() => resolve(text.split('\r\n')[0]));
    };
    const onClose = () => settle(() => reject(new Error('the server closed the connection')));
    const settle = (finish: () => void) => {
      socket.off('data', onData).off('close', onClose).off('error', onClose);
      finish();
    };
    socket.on('data', onData).on('close', onClose).on('error', onClose);
    socket.write(`GET /nothing-here HTTP/1.1\r\nHost: ${host}\r\nConnection: keep-alive\r\n\r\n`);
  });
}

describe('an idle kept-alive connection', () => {
  it('still takes a request from a client that gives it up late', async () => {
    const { hostname, port } = new URL(server.origin);
    const socket = connect(Number(port), hostname);
    // While idle the socket still reads, so a close by the server ends it.
    socket.on('end', () => undefined);
    await once(socket, 'connect');
    try {
      assert.match(await statusLine(socket, hostname), /^HTTP\/1\.1 \d{3}/);
      await new Promise((resolve) => setTimeout(resolve, CLIENT_IDLE_MS + BUSY_CLIENT_DELAY_MS));
      assert.match(await statusLine(socket, hostname), /^HTTP\/1\.1 \d{3}/);
    } finally {
      socket.destroy();
    }
  });
});
