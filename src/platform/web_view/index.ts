import { Capacitor } from '@capacitor/core';
import { IframeWebView } from './iframe_web_view';
import type { InAppWebView } from './in_app_web_view';
import { NativeWebView } from './native_web_view';

export type { InAppWebView, WebViewLaunchOptions, WebViewStateChange, WebViewStateType } from './in_app_web_view';

/** A new web view for one screen; tests put their own maker in place with `overrideWebViewFactory`. */
let factory: () => InAppWebView = () => (Capacitor.isNativePlatform() ? new NativeWebView() : new IframeWebView());

export function createInAppWebView(): InAppWebView {
  return factory();
}

export function overrideWebViewFactory(make: () => InAppWebView): void {
  factory = make;
}
