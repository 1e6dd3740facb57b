import { HttpError } from '../http/HttpError.ts';

/** What a fault does to one request. Every field is optional; several can be combined. */
export type FaultEffects = {
  /** Answer with this status (and a JSON error body) instead of the real answer. */
  status?: number;
  /** Wait this long before handling the request. */
  delayMs?: number;
  /** Cut the connection after this many stream items (0: before any answer at all). */
  dropAfterItems?: number;
  /** Pause the stream for `stallMs` after `stallAfterItems` items (default 0). */
  stallMs?: number;
  stallAfterItems?: number;
  /** Deliver the stream in byte slices of these sizes, used in turn. */
  sliceBytes?: number[];
  /** Move each slice end back to a character boundary (for clients that decode each slice alone). */
  sliceAtCharacters?: boolean;
  /** Pause between slices (default: one event-loop turn). */
  sliceDelayMs?: number;
  /** Put malformed items (bad JSON, wrong types, products without price) before the answer. */
  malformedItems?: boolean;
  /** Put these items (any records, as given) before the answer, `injectRepeat` times (default 1). */
  injectItems?: Record<string, unknown>[];
  injectRepeat?: number;
};

export type FaultMatch = {
  /** Operation name, such as "sendMessage" or "stopStream" (see the README's table). */
  operation?: string;
  method?: string;
  pathPrefix?: string;
  customerId?: string;
};

export type FaultRule = FaultMatch & FaultEffects & { id: number; remaining: number };

export type ActiveFault = FaultEffects & { id: number };

export type RequestDescription = {
  operation: string;
  method: string;
  path: string;
  customerId?: string;
};

const NUMBER_FIELDS = [
  'status',
  'delayMs',
  'dropAfterItems',
  'stallMs',
  'stallAfterItems',
  'sliceDelayMs',
  'injectRepeat',
  'times',
] as const;
const TEXT_FIELDS = ['operation', 'method', 'pathPrefix', 'customerId'] as const;

function readSpec(body: Record<string, unknown>): FaultMatch & FaultEffects & { times: number } {
  const spec: Record<string, unknown> = { times: 1 };
  for (const field of NUMBER_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
      throw new HttpError(400, `${field} must be a whole number of 0 or more`);
    spec[field] = value;
  }
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value === '')
      throw new HttpError(400, `${field} must be a non-empty text`);
    spec[field] = field === 'method' ? value.toUpperCase() : value;
  }
  if (spec.status !== undefined && ((spec.status as number) < 100 || (spec.status as number) > 599))
    throw new HttpError(400, 'status must be an HTTP status code');
  if (body.sliceBytes !== undefined) {
    const sizes = body.sliceBytes;
    if (
      !Array.isArray(sizes) ||
      sizes.length === 0 ||
      sizes.some((size) => typeof size !== 'number' || !Number.isInteger(size) || size < 1)
    ) {
      throw new HttpError(400, 'sliceBytes must be a non-empty list of whole numbers of 1 or more');
    }
    spec.sliceBytes = sizes;
  }
  if (body.sliceAtCharacters !== undefined) {
    if (typeof body.sliceAtCharacters !== 'boolean')
      throw new HttpError(400, 'sliceAtCharacters must be true or false');
    spec.sliceAtCharacters = body.sliceAtCharacters;
  }
  if (body.malformedItems !== undefined) {
    if (typeof body.malformedItems !== 'boolean')
      throw new HttpError(400, 'malformedItems must be true or false');
    spec.malformedItems = body.malformedItems;
  }
  if (body.injectItems !== undefined) {
    const items = body.injectItems;
    if (
      !Array.isArray(items) ||
      items.length === 0 ||
      items.some((item) => typeof item !== 'object' || item === null || Array.isArray(item))
    ) {
      throw new HttpError(400, 'injectItems must be a non-empty list of records');
    }
    spec.injectItems = items;
  }
  if (spec.injectRepeat !== undefined && spec.injectItems === undefined)
    throw new HttpError(400, 'injectRepeat needs injectItems');
  if (
    !NUMBER_FIELDS.some(
      (field) => field !== 'times' && field !== 'injectRepeat' && spec[field] !== undefined,
    ) &&
    spec.sliceBytes === undefined &&
    spec.malformedItems !== true &&
    spec.injectItems === undefined
  ) {
    throw new HttpError(
      400,
      'A fault needs at least one effect: status, delayMs, dropAfterItems, stallMs, sliceBytes, malformedItems or injectItems',
    );
  }
  return spec as FaultMatch & FaultEffects & { times: number };
}

function matches(rule: FaultRule, request: RequestDescription): boolean {
  if (rule.operation && rule.operation !== request.operation) return false;
  if (rule.method && rule.method !== request.method) return false;
  if (rule.pathPrefix && !request.path.startsWith(rule.pathPrefix)) return false;
  if (rule.customerId && rule.customerId !== request.customerId) return false;
  return true;
}

/** Faults queued by tests: each rule applies to the next `times` requests it matches, oldest rule first. */
export class FaultInjector {
  private rules: FaultRule[] = [];
  private nextId = 1;

  add(body: Record<string, unknown>): FaultRule {
    const { times, ...spec } = readSpec(body);
    const rule: FaultRule = { ...spec, id: this.nextId, remaining: times };
    this.nextId += 1;
    if (rule.remaining > 0) this.rules.push(rule);
    return rule;
  }

  take(request: RequestDescription): ActiveFault | undefined {
    const rule = this.rules.find((candidate) => matches(candidate, request));
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    // What the request sees is the rule's effects, without its matching fields and count.
    const { operation, method, pathPrefix, customerId, remaining, ...effects } = rule;
    return effects;
  }

  list(): FaultRule[] {
    return [...this.rules];
  }

  /** Removes every rule, or only those of one customer. */
  clear(customerId?: string): void {
    this.rules = customerId ? this.rules.filter((rule) => rule.customerId !== customerId) : [];
  }
}
