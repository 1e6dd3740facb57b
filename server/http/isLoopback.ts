import type { IncomingMessage } from 'node:http';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
// Names a browser on this machine sends for the server: "localhost", 127.0.0.0/8 or [::1],
// with or without a port.
const LOOPBACK_HOST =
  /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\]|\[::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3}\])(:\d{1,5})?$/i;

/** True when the request comes from this machine. */
export function isLoopback(req: IncomingMessage): boolean {
  return LOOPBACK.test(req.socket.remoteAddress ?? '');
}

/**
 * True when the request names this machine in its Host header. A page elsewhere that points its
 * own name at 127.0.0.1 (DNS rebinding) reaches the socket from loopback, but its requests still
 * carry that other name.
 */
export function hasLoopbackHost(req: IncomingMessage): boolean {
  const host = req.headers.host;
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}
