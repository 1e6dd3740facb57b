/** The exchange whose answer a dropped connection cut off, as the thread's last exchange. */
export type CutAnswer = {
  message: string;
  productId: string | undefined;
  userMessageId: number;
  agentMessageId: number;
};

/**
 * The last exchange of each thread whose answer was cut off by a dropped connection. When the
 * same question comes again next, it is that exchange asked again (the shopper's retry): the
 * question is kept once and the new answer takes the cut one's place.
 */
export class CutAnswers {
  private readonly byThread = new Map<string, CutAnswer>();

  remember(threadId: string, cut: CutAnswer): void {
    this.byThread.set(threadId, cut);
  }

  /** The cut exchange that this question asks again, if it does; the thread's entry is gone either way. */
  takeRetried(
    threadId: string,
    message: string,
    productId: string | undefined,
  ): CutAnswer | undefined {
    const cut = this.byThread.get(threadId);
    this.byThread.delete(threadId);
    return cut && cut.message === message && cut.productId === productId ? cut : undefined;
  }
}
