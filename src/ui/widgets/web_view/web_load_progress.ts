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
  private state: LoadProgressState = { progress: 0, visible: false };
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onChange: (state: LoadProgressState) => void,
    private readonly random: () => number = Math.random,
  ) {}

  start(): void {
    this.set({ progress: startProgress, visible: true });
    this.stopTimer();
    this.timer = setInterval(() => {
      const step = Math.floor(this.random() * 9) / 100;
      this.set({ ...this.state, progress: Math.min(creepLimit, this.state.progress + step) });
    }, tickMs);
  }

  finish(): void {
    this.stopTimer();
    this.set({ progress: 1, visible: this.state.visible });
    this.set({ progress: 1, visible: false });
  }

  abort(): void {
    this.stopTimer();
    this.set({ ...this.state, visible: false });
  }

  dispose(): void {
    this.stopTimer();
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(state: LoadProgressState): void {
    this.state = state;
    this.onChange(state);
  }
}
