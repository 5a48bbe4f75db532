import { Capacitor } from '@capacitor/core';
import type { Alipay } from './alipay';
import { NativeAlipay } from './native_alipay';
import { WebAlipay } from './web_alipay';

export type { Alipay, AlipayResult } from './alipay';

/** The app's one Alipay layer. */
export const alipay: Alipay = Capacitor.isNativePlatform() ? new NativeAlipay() : new WebAlipay();
