import type { AppClipboard } from './clipboard';

/** Test double: keeps what was written. */
export class FakeClipboard implements AppClipboard {
  readonly written: string[] = [];
  answer = true;

  async write(text: string): Promise<boolean> {
    this.written.push(text);
    return this.answer;
  }
}
