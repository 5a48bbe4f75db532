import { Capacitor } from '@capacitor/core';
import type { Alipay } from './alipay';
import { NativeAlipay } from './native_alipay';
import { WebAlipay } from './web_alipay';

export { isAlipayAccepted, type Alipay, type AlipayResult } from './alipay';

/** The app's one Alipay layer. */
export const alipay: Alipay = Capacitor.isNativePlatform() ? new NativeAlipay() : new WebAlipay();
