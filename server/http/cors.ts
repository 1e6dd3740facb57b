import type { ServerResponse } from 'node:http';

// The headers the module's three clients and its stream client send.
const ALLOWED_HEADERS = [
  'Authorization',
  'X-LTUUID',
  'X-Sapi-Token',
  'Referer',
  'X-Agent-Platform',
  'X-Auth-Token',
  'X-Tokens',
  'X-Customer-Id',
  'X-Request-Source',
  'Content-Type',
  'Accept',
  'Last-Event-ID',
].join(', ');

/**
 * Lets the module's web dev server (another port, so another origin) call the APIs. Any
 * origin is allowed: the APIs take credentials from headers only, never from cookies.
 */
export function applyCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
  res.setHeader('Access-Control-Max-Age', '600');
}
