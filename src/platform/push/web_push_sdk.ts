import type { PushSdk, PushSetupOptions } from './push_sdk';

const storageKey = 'zolt_push_registration_id';

/** Browsers get no pushes; the registration id is made once per browser profile and kept. */
export class WebPushSdk implements PushSdk {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async setup(_options: PushSetupOptions): Promise<void> {}

  async registrationId(): Promise<string> {
    const saved = this.storage.getItem(storageKey);
    if (saved) return saved;
    const id = newRegistrationId();
    this.storage.setItem(storageKey, id);
    return id;
  }
}

/** 20 lowercase hexadecimal digits from the browser's random source. */
function newRegistrationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
