export interface LoadProgressState {
  progress: number;
  visible: boolean;
}

const tickMs = 50;
const startProgress = 0.2;
const creepLimit = 0.8;

/**
 * The simulated load bar: a fifth at a page's start, then 0 to 8 hundredths every 50 ms up to four fifths,
 * full and gone when the page has loaded, gone when it aborts. One timer at most.
 */
export class LoadProgress {
  private _state: LoadProgressState = { progress: 0, visible: false };
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _onChange: (state: LoadProgressState) => void,
    private readonly _random: () => number = Math.random,
  ) {}

  start(): void {
    this._set({ progress: startProgress, visible: true });
    this._stopTimer();
    this._timer = setInterval(() => {
      const step = Math.floor(this._random() * 9) / 100;
      this._set({ ...this._state, progress: Math.min(creepLimit, this._state.progress + step) });
    }, tickMs);
  }

  finish(): void {
    this._stopTimer();
    this._set({ progress: 1, visible: this._state.visible });
    this._set({ progress: 1, visible: false });
  }

  abort(): void {
    this._stopTimer();
    this._set({ ...this._state, visible: false });
  }

  dispose(): void {
    this._stopTimer();
  }

  get isRunning(): boolean {
    return this._timer !== undefined;
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _set(state: LoadProgressState): void {
    this._state = state;
    this._onChange(state);
  }
}
