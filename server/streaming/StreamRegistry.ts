/** The answers being streamed right now, by stream id, so that a stop request can reach them. */
export class StreamRegistry {
  private readonly running = new Map<number, () => void>();

  register(streamId: number, stop: () => void): void {
    this.running.set(streamId, stop);
  }

  unregister(streamId: number): void {
    this.running.delete(streamId);
  }

  /** Asks a running stream to stop; false when it is not running (anymore). */
  stop(streamId: number): boolean {
    const stop = this.running.get(streamId);
    if (!stop) return false;
    stop();
    return true;
  }
}
