/*
 * Checks the shape and the distinctness of the ids twice: once with the random source the test
 * platform offers, and once with `crypto` hidden, which sends the generator down its `Math.random`
 * path.
 */
import { newRequestId } from './newRequestId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newRequestId', () => {
  it('gives UUIDs of version 4 that do not repeat', () => {
    const ids = Array.from({ length: 1000 }, newRequestId);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('still gives them where the platform has no Web Crypto', () => {
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // `configurable: true` is what lets the `finally` block put the saved descriptor back.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const ids = Array.from({ length: 100 }, newRequestId);
      for (const id of ids) expect(id).toMatch(UUID_V4);
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    }
  });
});
