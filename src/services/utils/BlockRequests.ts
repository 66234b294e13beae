/** One request of a block, as `BlockRequests` sends it. */
export class Ticket {
  constructor(private readonly isNewestNow: () => boolean) {}

  /** No newer request of the block has been sent since. */
  get isNewest(): boolean {
    return this.isNewestNow();
  }
}

/**
 * The network loads of one block of a page. Loads asked in the same turn (the page
 * handles several events at once, each asking for the same reload) share one
 * request, sent with the later arguments merged in; a reply that arrives after
 * a newer request of the block was sent is dropped whole, since the newer
 * one brings fresher data. Without this the last reply to arrive would win,
 * whichever request it answered.
 */
export class BlockRequests<A> {
  private pending: { args: A; done: Promise<void> } | undefined;
  private newest = 0;

  constructor(
    private readonly merge: (earlier: A, later: A) => A,
    private readonly run: (args: A, ticket: Ticket) => Promise<void>,
  ) {}

  ask(args: A): Promise<void> {
    const waiting = this.pending;
    if (waiting) {
      waiting.args = this.merge(waiting.args, args);
      return waiting.done;
    }
    const entry: { args: A; done: Promise<void> } = { args, done: Promise.resolve() };
    this.pending = entry;
    entry.done = Promise.resolve().then(() => {
      this.pending = undefined;
      const n = ++this.newest;
      return this.run(entry.args, new Ticket(() => n === this.newest));
    });
    return entry.done;
  }
}
