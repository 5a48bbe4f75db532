import type { BackButton } from './back_button';

/** Test double: `press()` plays one back action and answers what the app said. */
export class FakeBackButton implements BackButton {
  private handler: (() => Promise<boolean>) | undefined;

  listen(onBack: () => Promise<boolean>): () => void {
    this.handler = onBack;
    return () => {
      if (this.handler === onBack) this.handler = undefined;
    };
  }

  get isListening(): boolean {
    return this.handler !== undefined;
  }

  press(): Promise<boolean> {
    return this.handler ? this.handler() : Promise.resolve(false);
  }
}
