import type { PushSdk, PushSetupOptions } from './push_sdk';

/** Test double: remembers the set-up options and answers a fixed id (or none); either step can fail. */
export class FakePushSdk implements PushSdk {
  setupOptions: PushSetupOptions | undefined;
  setupFailure: Error | undefined;
  idFailure: Error | undefined;

  constructor(public id: string | undefined = 'fake-registration-id') {}

  async setup(options: PushSetupOptions): Promise<void> {
    this.setupOptions = options;
    if (this.setupFailure) throw this.setupFailure;
  }

  async registrationId(): Promise<string | undefined> {
    if (this.idFailure) throw this.idFailure;
    return this.id;
  }
}
