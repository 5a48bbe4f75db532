/*
 * Chooses the push SDK once at load: the native bridge on a phone, the web class in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { NativePushSdk } from './native_push_sdk';
import type { PushSdk } from './push_sdk';
import { WebPushSdk } from './web_push_sdk';

export type { PushSdk, PushSetupOptions } from './push_sdk';

export const pushSdk: PushSdk = Capacitor.isNativePlatform() ? new NativePushSdk() : new WebPushSdk();
