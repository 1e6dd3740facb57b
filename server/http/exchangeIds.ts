import type { IncomingMessage } from 'node:http';
import { HttpError } from './HttpError.ts';

// A request id goes into a path of its own (the resume request): nothing but these characters.
const REQUEST_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A request id as the module chooses it; anything else is refused. */
export function requireRequestId(value: unknown): string {
  if (typeof value !== 'string' || !REQUEST_ID.test(value))
    throw new HttpError(400, 'request_id must be 1 to 64 characters of A-Z, a-z, 0-9, _ and -');
  return value;
}

/** The body's `request_id`, when it carries one. */
export function readRequestId(body: Record<string, unknown>): string | undefined {
  return 'request_id' in body ? requireRequestId(body.request_id) : undefined;
}

/** The last event the client has (`Last-Event-ID`); 0, the start, when it sends none. */
export function readLastEventId(req: IncomingMessage): number {
  const value = req.headers['last-event-id'];
  if (value === undefined || value === '') return 0;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value.trim()))
    throw new HttpError(400, 'Last-Event-ID must be the id of an event of this answer');
  return Number(value.trim());
}
