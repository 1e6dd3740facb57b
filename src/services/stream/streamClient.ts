import {
  noteCredentialRefusal,
  RefusingServiceEnum,
  type SentCredentials,
} from '../credentialRefusals';
import { getAuthHeaders } from './getAuthHeaders';
import { createSSEStreamParser } from './parseSSEChunk';
import type {
  CancelStream,
  StreamClient,
  StreamClientOptions,
  StreamError,
  StreamFailure,
  StreamRequest,
} from './types';

const DEFAULT_TIMEOUT_MS = 180000;
const ORDINAL = /^[0-9]+$/;
const NO_CONTENT = 204;

const noop = () => {};
const HTTP_UNAUTHORIZED = 401;

/** An event the service sends again although it came before: ids that are ordinals tell. */
const isAlreadyReceived = (eventId: string | undefined, lastEventId: string | undefined) =>
  eventId !== undefined &&
  lastEventId !== undefined &&
  ORDINAL.test(eventId) &&
  ORDINAL.test(lastEventId) &&
  Number(eventId) <= Number(lastEventId);

/**
 * Makes a client for requests whose response is an event stream. Each request ends in exactly
 * one of `onComplete` and `onError`, unless it is cancelled first, after which nothing is called.
 */
export function createStreamClient(options: StreamClientOptions = {}): StreamClient {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
  const clientHeaders = options.headers ?? {};

  const request = ({
    url,
    method = 'GET',
    body,
    headers = {},
    lastEventId,
    onStart = noop,
    onChunk = noop,
    onComplete = noop,
    onError = noop,
  }: StreamRequest): CancelStream => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running = true;
    // What the request carried, to tell a refusal of these credentials from one of renewed ones.
    let sentCredentials: SentCredentials = {};
    // Length of the response text already handed to the parser: each progress notification
    // parses only what is new, so the work stays proportional to the new text.
    let seenLength = 0;
    const parser = createSSEStreamParser(
      (item, eventId) => {
        if (running && !isAlreadyReceived(eventId, lastEventId)) {
          onChunk(item, eventId);
        }
      },
      { lastEventId },
    );

    /** Leaves the running state once; false when the request had already ended. */
    const settle = (): boolean => {
      if (!running) {
        return false;
      }
      running = false;
      clearTimeout(timer);
      return true;
    };
    const errorOf = (message: string, failure: StreamFailure): StreamError =>
      Object.assign(new Error(message), {
        failure,
        status: failure === 'status' ? xhr.status : undefined,
        lastEventId: parser.lastEventId(),
        reconnectionTimeMs: parser.reconnectionTimeMs(),
      });
    const fail = (message: string, failure: StreamFailure = 'network') => {
      if (settle()) {
        onError(errorOf(message, failure));
      }
    };
    const readNewText = () => {
      const text = xhr.responseText;
      if (text.length > seenLength) {
        const fresh = text.slice(seenLength);
        seenLength = text.length;
        parser.push(fresh);
      }
    };

    onStart();
    try {
      xhr.open(method, url, true);
      xhr.setRequestHeader('Content-Type', 'application/json');
      xhr.setRequestHeader('Accept', 'text/event-stream');
      const resumeHeaders: Record<string, string> =
        lastEventId === undefined ? {} : { 'Last-Event-ID': lastEventId };
      const merged = { ...clientHeaders, ...getAuthHeaders(), ...resumeHeaders, ...headers };
      sentCredentials = {
        accessToken: merged.Authorization?.replace(/^Bearer /, ''),
        sapiToken: merged['X-Sapi-Token'],
      };
      for (const [name, value] of Object.entries(merged)) {
        xhr.setRequestHeader(name, value);
      }
    } catch {
      // A request that cannot even be opened still has to end in onError, once.
      fail('Network error', 'unsent');
      return noop;
    }

    if (timeout > 0) {
      timer = setTimeout(() => {
        if (!running) {
          return;
        }
        running = false;
        xhr.abort();
        onError(errorOf(`Request timeout after ${timeout}ms`, 'timeout'));
      }, timeout);
    }

    xhr.onprogress = () => {
      if (running) {
        readNewText();
      }
    };
    xhr.onload = () => {
      if (!running) {
        return;
      }
      if (xhr.status >= 200 && xhr.status <= 299) {
        // Text can arrive after the last progress notification, and the last line need not end
        // with a line feed: both are parsed before the request counts as done.
        readNewText();
        const hasBody = xhr.status !== NO_CONTENT;
        if (hasBody && parser.lastEventId() !== undefined && !parser.hasSeenDone()) {
          // A service that names its events also marks the end of its answer: a response that
          // ends without the mark was cut on its way, and what came of its last event is dropped.
          fail('The answer was cut off', 'cut');
          return;
        }
        parser.end();
        if (settle()) {
          onComplete();
        }
      } else {
        if (xhr.status === HTTP_UNAUTHORIZED) {
          noteCredentialRefusal(RefusingServiceEnum.agent, sentCredentials);
        }
        fail(`HTTP error! status: ${xhr.status}`, 'status');
      }
    };
    xhr.onerror = () => fail('Network error');
    xhr.onabort = () => {
      settle();
    };

    try {
      xhr.send(body === undefined ? null : JSON.stringify(body));
    } catch {
      // Same as a failure while opening: the caller learns of it through onError.
      fail('Network error', 'unsent');
    }

    return () => {
      if (settle()) {
        xhr.abort();
      }
    };
  };

  return { request };
}

/** The client of the module's streamed answers: three minutes per answer, no extra headers. */
export const streamClient = createStreamClient();
