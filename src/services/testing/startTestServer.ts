import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it; headers keep the order and spelling they were sent in. */
export type ReceivedRequest = {
  method: string;
  url: string;
  headers: [string, string][];
  body: string;
};

export type TestHandler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export type TestServer = {
  origin: string;
  requests: ReceivedRequest[];
  /** Sets how the next requests are answered (default: 200 with an empty JSON record). */
  handle: (handler: TestHandler) => void;
  close: () => Promise<void>;
};

const answerEmptyRecord: TestHandler = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end('{}');
};

/** A real HTTP server on 127.0.0.1 for tests of the service clients. */
export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  let handler = answerEmptyRecord;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const headers: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      }
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers, body });
      handler(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
