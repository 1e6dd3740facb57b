import type { ServerResponse } from 'node:http';
import type { ActiveFault } from '../faults/FaultInjector.ts';

/** Largest end ≤ `end` that does not fall inside a UTF-8 character (continuation bytes are 10xxxxxx). */
function characterBoundary(bytes: Buffer, start: number, end: number): number {
  let boundary = end;
  while (boundary > start && boundary < bytes.length && (bytes[boundary] & 0xc0) === 0x80)
    boundary -= 1;
  if (boundary > start) return boundary;
  // A slice smaller than one character: take the whole character.
  boundary = end;
  while (boundary < bytes.length && (bytes[boundary] & 0xc0) === 0x80) boundary += 1;
  return boundary;
}

/**
 * Writes an event stream to the response, one real write per item (or per slice when a fault
 * asks for slices), waiting for the socket to drain, and applying the fault's drop (which cuts
 * this connection only; the answer goes on without it).
 */
export class StreamWriter {
  private readonly res: ServerResponse;
  private readonly fault: ActiveFault | undefined;
  private itemsWritten = 0;
  private sliceIndex = 0;
  /** Bytes of a slice not yet full, so that slices also span item boundaries. */
  private pending: Buffer = Buffer.alloc(0);
  private readonly waiting = new Set<() => void>();
  /** Settles when the last write has reached the socket. */
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(res: ServerResponse, fault: ActiveFault | undefined) {
    this.res = res;
    this.fault = fault;
  }

  /** Ends a slice pause at once (a stop request should not wait for it). */
  interrupt(): void {
    for (const resolve of this.waiting) resolve();
    this.waiting.clear();
  }

  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        if (timer) clearTimeout(timer);
        else clearImmediate(immediate);
        this.waiting.delete(done);
        resolve();
      };
      const timer = ms > 0 ? setTimeout(done, ms) : undefined;
      const immediate = ms > 0 ? undefined : setImmediate(done);
      this.waiting.add(done);
    });
  }

  get isOpen(): boolean {
    return !this.res.destroyed && !this.res.writableEnded;
  }

  /** Writes one item's text; false once the connection is gone (or was cut by a fault). */
  async writeItem(text: string): Promise<boolean> {
    const fault = this.fault;
    if (fault?.dropAfterItems !== undefined && this.itemsWritten >= fault.dropAfterItems) {
      await this.flush();
      // Cutting the socket before its buffer is written would lose the items already "sent".
      await this.lastWrite;
      this.res.destroy();
      return false;
    }
    const written = await this.write(text, false);
    if (written) this.itemsWritten += 1;
    return written;
  }

  /** Writes text; with slicing, a last partial slice waits for more text unless `flush` is set. */
  async write(text: string, flush = true): Promise<boolean> {
    if (!this.isOpen) return false;
    const sizes = this.fault?.sliceBytes;
    if (!sizes) return this.writeRaw(Buffer.from(text, 'utf8'));
    const bytes = Buffer.concat([this.pending, Buffer.from(text, 'utf8')]);
    let start = 0;
    for (;;) {
      const size = sizes[this.sliceIndex % sizes.length];
      let end = start + size;
      if (end > bytes.length) break;
      if (this.fault?.sliceAtCharacters) end = characterBoundary(bytes, start, end);
      this.sliceIndex += 1;
      if (!(await this.writeRaw(bytes.subarray(start, end)))) return false;
      start = end;
      await this.wait(this.fault?.sliceDelayMs ?? 0);
    }
    this.pending = bytes.subarray(start);
    return flush ? this.flush() : this.isOpen;
  }

  /** Sends the bytes held back by slicing. */
  async flush(): Promise<boolean> {
    if (this.pending.length === 0) return this.isOpen;
    const rest = this.pending;
    this.pending = Buffer.alloc(0);
    return this.writeRaw(rest);
  }

  private async writeRaw(bytes: Buffer): Promise<boolean> {
    if (!this.isOpen) return false;
    let written!: () => void;
    this.lastWrite = new Promise<void>((resolve) => (written = resolve));
    if (!this.res.write(bytes, () => written())) {
      await new Promise<void>((resolve) => {
        const done = () => {
          this.res.off('drain', done);
          this.res.off('close', done);
          resolve();
        };
        this.res.on('drain', done);
        this.res.on('close', done);
      });
    }
    return this.isOpen;
  }
}
