import { registerPlugin } from '@capacitor/core';
import type { PushSdk, PushSetupOptions } from './push_sdk';

/** Our own native bridge to the push SDK (its native side lives in the app shells). */
interface ZoltPushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  registrationId(): Promise<{ registrationId?: string }>;
}

const plugin = registerPlugin<ZoltPushPlugin>('ZoltPush');

/** The push SDK on a phone. Without the bridge in the app the set-up fails and there is no registration id. */
export class NativePushSdk implements PushSdk {
  setup(options: PushSetupOptions): Promise<void> {
    return plugin.setup(options);
  }

  async registrationId(): Promise<string | undefined> {
    try {
      const { registrationId } = await plugin.registrationId();
      return typeof registrationId === 'string' && registrationId !== '' ? registrationId : undefined;
    } catch {
      return undefined;
    }
  }
}
