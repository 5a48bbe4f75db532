import { Clipboard } from '@capacitor/clipboard';
import type { AppClipboard } from './clipboard';

/** On a phone: Capacitor's clipboard plug-in; a missing plug-in or a refusal answers false. */
export class NativeClipboard implements AppClipboard {
  async write(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
