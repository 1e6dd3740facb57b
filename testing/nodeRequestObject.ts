// A request object over node:http for the suites that need a cut connection to end in an error,
// as the platform's does (jsdom's never ends when the body is cut off). It holds what the
// module's stream client uses: open, headers, send, progress, load, error, abort.
import { request, type ClientRequest } from 'node:http';

type Handler = (() => void) | null;

class NodeRequestObject {
  status = 0;
  responseText = '';
  onprogress: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private req: ClientRequest | undefined;
  private isDone = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: string | null): void {
    const finish = (handler: Handler) => {
      if (this.isDone) return;
      this.isDone = true;
      handler?.();
    };
    this.req = request(this.url, { method: this.method, headers: this.headers }, (res) => {
      this.status = res.statusCode ?? 0;
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        this.responseText += chunk;
        this.onprogress?.();
      });
      res.on('end', () => finish(this.onload));
      res.on('aborted', () => finish(this.onerror));
      res.on('error', () => finish(this.onerror));
    });
    this.req.on('error', () => finish(this.onerror));
    this.req.end(body ?? undefined);
  }

  abort(): void {
    if (this.isDone) return;
    this.isDone = true;
    this.req?.destroy();
    this.onabort?.();
  }
}

/** For the suite that calls it: the global request object is the one above. */
export function withNodeRequestObject(): void {
  const original = globalThis.XMLHttpRequest;
  beforeAll(() => {
    globalThis.XMLHttpRequest = NodeRequestObject as unknown as typeof XMLHttpRequest;
  });
  afterAll(() => {
    globalThis.XMLHttpRequest = original;
  });
}
