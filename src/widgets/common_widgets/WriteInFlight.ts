/**
 * One write of a button at a time: a tap that comes while the write it
 * started runs is ignored, so a quick second tap neither sends it twice nor
 * undoes it. For writes the page shows no loading indicator over (the
 * indicator's mask already takes such taps).
 */
export class WriteInFlight {
  private running = false;

  /** Whether a write is running; a button may look resting meanwhile. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `write` unless one is running; a tap ignored meanwhile answers undefined. */
  async run<T>(write: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await write();
    } finally {
      this.running = false;
    }
  }
}
