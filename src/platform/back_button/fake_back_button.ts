import type { BackButton } from './back_button';

/** Test double: `press()` plays one back action and answers what the app said. */
export class FakeBackButton implements BackButton {
  private _handler: (() => Promise<boolean>) | undefined;

  listen(onBack: () => Promise<boolean>): () => void {
    this._handler = onBack;
    return () => {
      if (this._handler === onBack) this._handler = undefined;
    };
  }

  get isListening(): boolean {
    return this._handler !== undefined;
  }

  press(): Promise<boolean> {
    return this._handler ? this._handler() : Promise.resolve(false);
  }
}
