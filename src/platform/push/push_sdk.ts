/** Set-up options of the push service. */
export interface PushSetupOptions {
  appKey: string;
  production: boolean;
  channel: string;
  debug: boolean;
}

/** The push service: set up once, then asked for this device's registration id. */
export interface PushSdk {
  setup(options: PushSetupOptions): Promise<void>;
  /** The id the push service gave this device; none where there is no push service or no id yet. */
  registrationId(): Promise<string | undefined>;
}
