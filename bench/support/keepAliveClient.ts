// One node:http client with kept-alive connections for every server a benchmark drives, so that
// the servers compared meet the same client cost per request and none pays for new connections.
import http from 'node:http';

export type RequestShape = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
};

export type Reply = {
  status: number;
  text: string;
  totalMs: number;
  /** Milliseconds from the request until each of the first `timedBlocks` blank-line-ended blocks arrived. */
  blockMs: number[];
};

export class KeepAliveClient {
  private readonly agent: http.Agent;

  /** `maxSockets` is per server: as many as the most requests one benchmark has open at once. */
  constructor(maxSockets: number) {
    this.agent = new http.Agent({ keepAlive: true, maxSockets });
  }

  /** Sends one request and reads the whole reply, noting when its first `timedBlocks` blocks arrive. */
  request(url: string, shape: RequestShape = {}, timedBlocks = 0): Promise<Reply> {
    const started = performance.now();
    return new Promise<Reply>((resolve, reject) => {
      const request = http.request(
        url,
        { agent: this.agent, method: shape.method ?? 'GET', headers: shape.headers },
        (response) => {
          response.setEncoding('utf8');
          let text = '';
          let scanned = 0;
          const blockMs: number[] = [];
          response.on('data', (chunk: string) => {
            text += chunk;
            // Only the few first blocks are timed: scanning stops there, so a long reply costs
            // the client no more than a short one.
            while (blockMs.length < timedBlocks) {
              const end = text.indexOf('\n\n', scanned);
              if (end < 0) break;
              blockMs.push(performance.now() - started);
              scanned = end + 2;
            }
          });
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              text,
              totalMs: performance.now() - started,
              blockMs,
            }),
          );
          response.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(shape.body);
    });
  }

  /** Sends a request whose reply must be JSON with a 2xx status. */
  async json<T>(url: string, shape: RequestShape = {}): Promise<T> {
    const reply = await this.request(url, shape);
    if (reply.status < 200 || reply.status > 299)
      throw new Error(`${shape.method ?? 'GET'} ${url}: ${reply.status}`);
    return JSON.parse(reply.text) as T;
  }

  close(): void {
    this.agent.destroy();
  }
}
