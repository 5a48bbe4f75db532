/** Numbers the loads of one list: only the latest may apply its answer; a reset outdates every load in flight. */
export class LoadTicket {
  private _current = 0;
  private _running = 0;

  /** A new load; every earlier one is outdated from now on. */
  next(): number {
    this._current += 1;
    return this._current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this._current;
  }

  /** Answers still on their way are dropped. */
  outdateAll(): void {
    this._current += 1;
  }

  /** Counts a load while it runs, so that a caller can tell whether one is in flight. */
  async track<T>(load: Promise<T>): Promise<T> {
    this._running += 1;
    try {
      return await load;
    } finally {
      this._running -= 1;
    }
  }

  get isRunning(): boolean {
    return this._running > 0;
  }
}
