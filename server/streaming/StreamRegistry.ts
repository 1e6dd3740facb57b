import type { AnswerRun } from './AnswerRun.ts';

/** The answers running right now, by stream id, so that stops and resumes can reach them. */
export class StreamRegistry {
  private readonly running = new Map<number, AnswerRun>();

  register(streamId: number, run: AnswerRun): void {
    this.running.set(streamId, run);
  }

  unregister(streamId: number): void {
    this.running.delete(streamId);
  }

  get(streamId: number): AnswerRun | undefined {
    return this.running.get(streamId);
  }

  /** Asks a running answer to stop; false when it is not running (anymore). */
  stop(streamId: number): boolean {
    const run = this.running.get(streamId);
    if (!run) return false;
    run.stop();
    return true;
  }

  /** Every running answer, for a shut-down that lets them end. */
  all(): AnswerRun[] {
    return [...this.running.values()];
  }
}
