import { publishWechatResponse } from './wechat_response';
import { zoltWechatPlugin } from './zolt_wechat_plugin';

let listening = false;

/** Forwards the native side's answers to the app-wide stream, once however many layers ask. */
export function listenToNativeResponses(): void {
  if (listening) return;
  listening = true;
  void zoltWechatPlugin.addListener('response', publishWechatResponse).catch(() => undefined);
}
