/*
 * Runs isLoopback over a table of socket addresses, using a stub request that holds nothing but
 * the address. The row '127.0.0.1.evil' fails if the pattern loses its end anchor.
 */
import assert from 'node:assert/strict';
import type { IncomingMessage } from 'node:http';
import { describe, it } from 'node:test';
import { isLoopback } from './isLoopback.ts';

const from = (remoteAddress: string | undefined) =>
  ({ socket: { remoteAddress } }) as unknown as IncomingMessage;

describe('isLoopback', () => {
  for (const [address, expected] of [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['127.0.0.1.evil', false],
    [undefined, false],
  ] as const) {
    it(`${address} → ${expected}`, () => assert.equal(isLoopback(from(address)), expected));
  }
});
