// The backend benchmark's peer, in a process of its own as the reference back end is: a plain
// node:http server that answers every request with one recorded event stream, one write per item
// as the reference back end writes them, and nothing else (no routing, credentials or storage).
// Usage: node --experimental-strip-types plainStreamServer.ts <file of the recorded answer>
// Prints "Plain server listening on http://HOST:PORT"; exits when its standard input closes.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

// The reference back end's limit, so both keep an idle connection as long.
const KEEP_ALIVE_TIMEOUT_MS = 30_000;

const items = readFileSync(process.argv[2], 'utf8').split(/(?<=\n\n)/);

const server = createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.flushHeaders();
    for (const item of items) res.write(item);
    res.end();
  });
});
server.keepAliveTimeout = KEEP_ALIVE_TIMEOUT_MS;
server.listen(0, '127.0.0.1', () => {
  const { port } = server.address() as AddressInfo;
  console.log(`Plain server listening on http://127.0.0.1:${port}`);
});
process.stdin.on('end', () => process.exit(0));
process.stdin.on('close', () => process.exit(0));
process.stdin.resume();
