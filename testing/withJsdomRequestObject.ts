import { JSDOM, VirtualConsole } from 'jsdom';

/**
 * For the suite that calls it: the global XMLHttpRequest is jsdom's, which sends real HTTP to
 * `origin` and reports progress while a streamed answer grows, as the platform's does.
 */
export function withJsdomRequestObject(origin: string): void {
  const original = globalThis.XMLHttpRequest;
  beforeAll(() => {
    globalThis.XMLHttpRequest = new JSDOM('', { url: origin, virtualConsole: new VirtualConsole() })
      .window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
  });
  afterAll(() => {
    globalThis.XMLHttpRequest = original;
  });
}
