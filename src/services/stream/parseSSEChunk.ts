// The answer stream's line dialect: an optional "event: " line naming the next item, then a
// "data: " line holding one JSON value. Written without enums or namespaces so that Node can run
// it with type stripping (the benchmark does).

/** Receives one stream item. */
export type EmitStreamItem = (item: unknown) => void;

/** Parses a stream that arrives in pieces: a line cut by a delivery boundary is completed. */
export type SSEStreamParser = {
  /** Parses every complete line of `text`; an unterminated last line waits for the next piece. */
  push: (text: string) => void;
  /** The response has ended: parses the last line even without its line feed. */
  end: () => void;
};

const LINE_FEED = '\n';
const EVENT_PREFIX = 'event: ';
const DATA_PREFIX = 'data: ';
const DONE_VALUE = '[DONE]';
// First letters of the two prefixes: most lines are told apart by one character comparison.
const DATA_FIRST_CODE = DATA_PREFIX.charCodeAt(0);
const EVENT_FIRST_CODE = EVENT_PREFIX.charCodeAt(0);

type PendingEvent = { name: string | undefined };

// JSON.parse skips blanks, tabs and line ends itself; other white space needs trim(). Values
// rarely carry either, so the copy that trim() makes is spent only when an end looks like space.
const mayNeedTrim = (code: number) => code <= 32 || code >= 0x80;

function valueTextOf(text: string, start: number, end: number): string {
  if (
    end > start &&
    (mayNeedTrim(text.charCodeAt(start)) || mayNeedTrim(text.charCodeAt(end - 1)))
  ) {
    return text.slice(start, end).trim();
  }
  return text.slice(start, end);
}

function emitValue(valueText: string, pending: PendingEvent, emit: EmitStreamItem): void {
  const eventName = pending.name;
  pending.name = undefined;
  if (valueText === DONE_VALUE) {
    return;
  }
  let value: unknown;
  try {
    value = JSON.parse(valueText);
  } catch {
    // A value that is not JSON carries no item; the stream goes on with the next line.
    return;
  }
  // Only bare numbers and texts are wrapped in a record named by the event.
  let item = value;
  if (eventName && (typeof value === 'number' || typeof value === 'string')) {
    const record: Record<string, unknown> = {};
    record[eventName] = value;
    item = record;
  }
  try {
    emit(item);
  } catch {
    // A failure in the receiver must not cost the items after this one.
  }
}

type LineParser = (text: string, start: number, end: number) => void;

/** Makes the handler of single lines; `text[start, end)` is one line without its line feed. */
function createLineParser(emit: EmitStreamItem): LineParser & { reset: () => void } {
  const pending: PendingEvent = { name: undefined };
  // The same few event names repeat all through an answer: reusing the last name's string
  // spares a copy per line and lets the engine find the record's field at once.
  let lastName = '';

  const parseLine = (text: string, start: number, end: number) => {
    const first = text.charCodeAt(start);
    if (first === DATA_FIRST_CODE && text.startsWith(DATA_PREFIX, start)) {
      emitValue(valueTextOf(text, start + DATA_PREFIX.length, end), pending, emit);
    } else if (first === EVENT_FIRST_CODE && text.startsWith(EVENT_PREFIX, start)) {
      const nameStart = start + EVENT_PREFIX.length;
      if (end - nameStart === lastName.length && text.startsWith(lastName, nameStart)) {
        pending.name = lastName;
      } else {
        pending.name = valueTextOf(text, nameStart, end);
        lastName = text.slice(nameStart, end) === pending.name ? pending.name : '';
      }
    }
  };
  parseLine.reset = () => {
    pending.name = undefined;
  };
  return parseLine;
}

/**
 * Makes a parser that keeps the unterminated tail of each piece and the pending event name, so
 * that items cut by delivery boundaries are completed by the next piece instead of being lost.
 * Work per piece is proportional to the piece (plus the tail it completes).
 */
export function createSSEStreamParser(emit: EmitStreamItem): SSEStreamParser {
  const parseLine = createLineParser(emit);
  let tail = '';

  const push = (text: string) => {
    const lastFeed = text.lastIndexOf(LINE_FEED);
    if (lastFeed === -1) {
      tail += text;
      return;
    }
    let start = 0;
    if (tail !== '') {
      const firstFeed = text.indexOf(LINE_FEED);
      const line = tail + text.slice(0, firstFeed);
      tail = '';
      parseLine(line, 0, line.length);
      start = firstFeed + 1;
    }
    while (start <= lastFeed) {
      const feed = text.indexOf(LINE_FEED, start);
      parseLine(text, start, feed);
      start = feed + 1;
    }
    tail = text.slice(lastFeed + 1);
  };

  const end = () => {
    const line = tail;
    tail = '';
    if (line !== '') {
      parseLine(line, 0, line.length);
    }
    parseLine.reset();
  };

  return { push, end };
}

/** Parses one whole piece of stream text by itself, its last line included. */
export function parseSSEChunk(text: string, emit: EmitStreamItem): void {
  const parser = createSSEStreamParser(emit);
  parser.push(text);
  parser.end();
}
