// The event-stream format as browsers read it: "event:", "data:", "id:" and "retry:" fields, the
// blank after the colon optional, several "data:" lines of one event joined with a line feed, a
// blank line ending the event. The data of an event is one JSON value, the answer's item.
//
// Agent services that name no event ids may write the older line dialect instead: one "data:"
// line per item, with or without blank lines between items. Until a stream names an id, a data
// line whose value is a whole JSON value is therefore an item at once; a value that is not whole
// yet waits for the next data line or the blank line, as the format says. A stream with ids is
// read strictly by the format, so an item is never handed on before the id that comes with it.
// Written without enums or namespaces so that Node can run it with type stripping (the benchmark does).

/** Receives one stream item, with the id of the event that carried it (if the stream names ids). */
export type EmitStreamItem = (item: unknown, eventId: string | undefined) => void;

/** Parses a stream that arrives in pieces: a line or an event cut by a delivery boundary is completed. */
export type SSEStreamParser = {
  /** Parses every complete line of `text`; an unterminated last line waits for the next piece. */
  push: (text: string) => void;
  /**
   * The response has ended: parses the last line even without its line end, and hands on an
   * event the service did not close with a blank line.
   */
  end: () => void;
  /** The id of the last event handed on, or the one the parser started from. */
  readonly lastEventId: () => string | undefined;
  /** The reconnection time the service asked for, in milliseconds. */
  readonly reconnectionTimeMs: () => number | undefined;
  /** The service marked the end of the answer ("[DONE]"). */
  readonly hasSeenDone: () => boolean;
};

export type SSEStreamParserOptions = {
  /** The last event id already received, for a stream that goes on after it. */
  lastEventId?: string;
};

const LINE_FEED = '\n';
const CARRIAGE_RETURN = '\r';
const DONE_VALUE = '[DONE]';
const COLON_CODE = 58;
const SPACE_CODE = 32;
const DIGITS = /^[0-9]+$/;
// First letters of the usual fields: most lines are told apart by one character comparison.
const D_CODE = 'd'.charCodeAt(0);
const E_CODE = 'e'.charCodeAt(0);
const I_CODE = 'i'.charCodeAt(0);
const R_CODE = 'r'.charCodeAt(0);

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

/** Where the value of a field starts: after the colon and the one blank that may follow it. */
const valueStart = (text: string, colon: number, end: number) =>
  colon + 1 < end && text.charCodeAt(colon + 1) === SPACE_CODE ? colon + 2 : colon + 1;

type EventFields = {
  /** The data lines so far, joined; undefined while the event has none. */
  data: string | undefined;
  name: string | undefined;
  /** The id the next event is handed on with (the format keeps it from event to event). */
  idBuffer: string | undefined;
  lastEventId: string | undefined;
  retryMs: number | undefined;
  sawDone: boolean;
  /** The stream has named an event id, so only a blank line ends an event. */
  namesIds: boolean;
};

function itemOf(dataText: string, eventName: string | undefined): { item: unknown } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(dataText);
  } catch {
    // A value that is not JSON carries no item; the stream goes on with the next event.
    return undefined;
  }
  // Only bare numbers and texts are wrapped in a record named by the event.
  if (eventName && (typeof value === 'number' || typeof value === 'string')) {
    const record: Record<string, unknown> = {};
    record[eventName] = value;
    return { item: record };
  }
  return { item: value };
}

const trimmedData = (data: string) =>
  data.length > 0 &&
  (mayNeedTrim(data.charCodeAt(0)) || mayNeedTrim(data.charCodeAt(data.length - 1)))
    ? data.trim()
    : data;

function emitItem(fields: EventFields, emit: EmitStreamItem, item: unknown): void {
  try {
    emit(item, fields.lastEventId);
  } catch {
    // A failure in the receiver must not cost the items after this one.
  }
}

function dispatch(fields: EventFields, emit: EmitStreamItem): void {
  const { data, name } = fields;
  fields.data = undefined;
  fields.name = undefined;
  fields.lastEventId = fields.idBuffer;
  if (data === undefined) return;
  const dataText = trimmedData(data);
  if (dataText === DONE_VALUE) {
    fields.sawDone = true;
    return;
  }
  const parsed = itemOf(dataText, name);
  if (parsed) emitItem(fields, emit, parsed.item);
}

/**
 * The line dialect: hands on the event's data at once when it is already a whole value (or the
 * end mark), and keeps it for the next data line otherwise.
 */
function dispatchWholeLine(fields: EventFields, emit: EmitStreamItem): void {
  const dataText = trimmedData(fields.data ?? '');
  if (dataText === DONE_VALUE) {
    dispatch(fields, emit);
    return;
  }
  const parsed = itemOf(dataText, fields.name);
  if (!parsed) return;
  fields.data = undefined;
  fields.name = undefined;
  emitItem(fields, emit, parsed.item);
}

type LineParser = (text: string, start: number, end: number) => void;

/** Makes the handler of single lines; `text[start, end)` is one line without its line end. */
function createLineParser(fields: EventFields, emit: EmitStreamItem): LineParser {
  // The same few event names repeat all through an answer: reusing the last name's string
  // spares a copy per line and lets the engine find the record's field at once.
  let lastName = '';

  const setName = (text: string, nameStart: number, end: number) => {
    if (end - nameStart === lastName.length && text.startsWith(lastName, nameStart)) {
      fields.name = lastName;
      return;
    }
    fields.name = valueTextOf(text, nameStart, end);
    lastName = text.slice(nameStart, end) === fields.name ? fields.name : '';
  };
  const addData = (value: string) => {
    fields.data = fields.data === undefined ? value : `${fields.data}${LINE_FEED}${value}`;
    if (!fields.namesIds) dispatchWholeLine(fields, emit);
  };
  const setId = (value: string) => {
    fields.namesIds = true;
    // An id holding a NUL is ignored, as browsers do.
    if (!value.includes('\0')) fields.idBuffer = value;
  };
  const setRetry = (value: string) => {
    if (DIGITS.test(value)) fields.retryMs = Number(value);
  };

  return (text, start, end) => {
    if (start === end) {
      dispatch(fields, emit);
      return;
    }
    const first = text.charCodeAt(start);
    if (first === COLON_CODE) return; // a comment
    if (first === D_CODE && text.startsWith('data:', start)) {
      addData(text.slice(valueStart(text, start + 4, end), end));
    } else if (first === E_CODE && text.startsWith('event:', start)) {
      setName(text, valueStart(text, start + 5, end), end);
    } else if (first === I_CODE && text.startsWith('id:', start)) {
      setId(text.slice(valueStart(text, start + 2, end), end));
    } else if (first === R_CODE && text.startsWith('retry:', start)) {
      setRetry(text.slice(valueStart(text, start + 5, end), end));
    } else if (end - start <= 5) {
      // A field named without a colon has an empty value.
      const field = text.slice(start, end);
      if (field === 'data') addData('');
      else if (field === 'event') fields.name = '';
      else if (field === 'id') setId('');
    }
    // Any other field is not part of the format and is ignored.
  };
}

/**
 * Makes a parser that keeps the unterminated tail of each piece and the event being read, so that
 * items cut by delivery boundaries are completed by the next piece instead of being lost. Work per
 * piece is proportional to the piece (plus the tail it completes).
 */
export function createSSEStreamParser(
  emit: EmitStreamItem,
  options: SSEStreamParserOptions = {},
): SSEStreamParser {
  const fields: EventFields = {
    data: undefined,
    name: undefined,
    idBuffer: options.lastEventId,
    lastEventId: options.lastEventId,
    retryMs: undefined,
    sawDone: false,
    namesIds: options.lastEventId !== undefined,
  };
  const parseLine = createLineParser(fields, emit);
  let tail = '';
  // A line ended by a carriage return whose line feed may open the next piece.
  let endedWithReturn = false;

  const pushLines = (text: string) => {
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

  const push = (piece: string) => {
    let text = piece;
    if (endedWithReturn && text.charCodeAt(0) === 10) text = text.slice(1);
    // Carriage returns are rare: the text is searched once, and only then rewritten.
    if (text.includes(CARRIAGE_RETURN)) {
      endedWithReturn = text.endsWith(CARRIAGE_RETURN);
      text = text.replace(/\r\n?/g, LINE_FEED);
    } else {
      endedWithReturn = false;
    }
    if (text !== '') pushLines(text);
  };

  const end = () => {
    const line = tail;
    tail = '';
    if (line !== '') parseLine(line, 0, line.length);
    if (fields.data !== undefined) dispatch(fields, emit);
    fields.name = undefined;
  };

  return {
    push,
    end,
    lastEventId: () => fields.lastEventId,
    reconnectionTimeMs: () => fields.retryMs,
    hasSeenDone: () => fields.sawDone,
  };
}

/** Parses one whole piece of stream text by itself, its last line and event included. */
export function parseSSEChunk(text: string, emit: EmitStreamItem): void {
  const parser = createSSEStreamParser(emit);
  parser.push(text);
  parser.end();
}
