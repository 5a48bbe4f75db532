import type { PushSdk, PushSetupOptions } from './push_sdk';

/** Browsers get no pushes, so there is no registration id to send. */
export class WebPushSdk implements PushSdk {
  async setup(_options: PushSetupOptions): Promise<void> {}

  async registrationId(): Promise<string | undefined> {
    return undefined;
  }
}
