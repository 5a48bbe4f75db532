import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import capacitorConfig from '../../capacitor.config.ts';

/** Where the Android WebView serves the app's own files (Capacitor's default). */
export const shellOrigin = 'https://localhost';

/** The script the Android app injects before the page: Capacitor's own native bridge. */
const nativeBridge = readFileSync(
  createRequire(import.meta.url).resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

export interface ShellSetup {
  /** The phone's stored preferences (Capacitor's "CapacitorStorage" group) at the first launch. */
  preferences: Record<string, string>;
  /** The fix the location service gives. */
  fix: { latitude: number; longitude: number };
  /** Whether the shopper grants the camera and the location when asked. */
  grants: { camera: boolean; location: boolean };
  /** A native scanner plug-in (ours) built into the app, reading this code; none when absent. */
  nativeScannerReads?: string;
}

/** What the shell recorded: every plug-in call as "Plugin.method", and the stored preferences. */
export interface ShellRecord {
  calls: string[];
  preferences: Record<string, string>;
}

type ShellWindow = Window & { __androidShell: ShellRecord; __androidBack: () => void };

/**
 * Runs in the page before the app: a fake `androidBridge` that answers Capacitor's official plug-ins from
 * JavaScript doubles, then Capacitor's native bridge, then the plug-in headers a native app would list.
 * None of the app's own vendor plug-ins is listed, so those layers meet an app without them.
 */
function installShell({ bridge, setup, httpPatch }: { bridge: string; setup: ShellSetup; httpPatch: boolean }) {
  const stored = localStorage.getItem('android-shell-shared-preferences');
  const preferences: Record<string, string> = stored ? JSON.parse(stored) : setup.preferences;
  const record: ShellRecord = { calls: [], preferences };
  (window as unknown as ShellWindow).__androidShell = record;
  const save = () => localStorage.setItem('android-shell-shared-preferences', JSON.stringify(preferences));
  save();
  const permission = { camera: 'prompt', location: 'prompt' };
  const asked = (kind: 'camera' | 'location') => {
    permission[kind] = setup.grants[kind] ? 'granted' : 'denied';
    return permission[kind];
  };
  const geolocation = () => ({ location: permission.location, coarseLocation: permission.location });
  const camera = () => ({ camera: permission.camera, photos: 'prompt' });
  // The phone's files, base64 by file URI, as the file-system plug-in keeps them.
  const files = new Map<string, string>();
  const folders = new Set<string>();

  type Options = Record<string, unknown>;
  const doubles: Record<string, Record<string, (options: Options) => unknown>> = {
    Preferences: {
      configure: () => undefined,
      get: ({ key }) => ({ value: preferences[key as string] ?? null }),
      set: ({ key, value }) => {
        preferences[key as string] = value as string;
        save();
      },
      remove: ({ key }) => {
        delete preferences[key as string];
        save();
      },
      keys: () => ({ keys: Object.keys(preferences) }),
      clear: () => {
        Object.keys(preferences).forEach((key) => delete preferences[key]);
        save();
      },
    },
    App: {
      getInfo: () => ({ name: '佐尔特', id: 'com.zolt.shopper', build: '1', version: '1.0.0' }),
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => ({}),
      exitApp: () => undefined,
      minimizeApp: () => undefined,
    },
    StatusBar: {
      setStyle: () => undefined,
      setBackgroundColor: () => undefined,
      setOverlaysWebView: () => undefined,
      show: () => undefined,
      hide: () => undefined,
      getInfo: () => ({ visible: true, style: 'LIGHT', color: '#ffffff', overlays: false }),
    },
    ScreenOrientation: {
      lock: () => undefined,
      unlock: () => undefined,
      orientation: () => ({ type: 'portrait-primary' }),
    },
    Geolocation: {
      checkPermissions: geolocation,
      requestPermissions: () => (asked('location'), geolocation()),
      // Like the plug-in, a fix asks for the permission first where it was not answered yet.
      getCurrentPosition: () => {
        if (permission.location === 'prompt') asked('location');
        if (permission.location !== 'granted') throw new Error('Location permission was denied');
        return {
          timestamp: Date.now(),
          coords: { ...setup.fix, accuracy: 30, altitude: null, speed: null, heading: null },
        };
      },
    },
    Camera: {
      checkPermissions: camera,
      requestPermissions: () => (asked('camera'), camera()),
      // The system camera's picture, as high as asked, at an address the WebView can read.
      getPhoto: async ({ height }) => {
        if (permission.camera === 'prompt') asked('camera');
        if (permission.camera !== 'granted') throw new Error('User denied access to camera');
        const canvas = new OffscreenCanvas(Math.round(Number(height) / 2), Number(height));
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#d9a066';
        context.fillRect(0, 0, canvas.width, canvas.height);
        const picture = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        return { webPath: URL.createObjectURL(picture), format: 'jpeg', saved: false };
      },
    },
    Filesystem: {
      // Android 11 and later: shared storage needs no permission.
      checkPermissions: () => ({ publicStorage: 'granted' }),
      requestPermissions: () => ({ publicStorage: 'granted' }),
      getUri: ({ directory, path }) => ({ uri: `file:///storage/emulated/0/${directory}/${path}`.replace(/\/+$/, '') }),
      stat: ({ path }) => {
        const file = files.get(path as string);
        if (file === undefined && !folders.has(path as string)) throw new Error('File does not exist');
        const type = file === undefined ? 'directory' : 'file';
        return { type, size: file?.length ?? 0, ctime: 0, mtime: 0, uri: path };
      },
      mkdir: ({ path }) => {
        if (folders.has(path as string)) throw new Error('Directory exists');
        folders.add(path as string);
      },
      writeFile: ({ path, data }) => {
        files.set(path as string, data as string);
        return { uri: path };
      },
      readFile: ({ path }) => {
        if (!files.has(path as string)) throw new Error('File does not exist');
        return { data: files.get(path as string) };
      },
      deleteFile: ({ path }) => {
        if (!files.delete(path as string)) throw new Error('File does not exist');
      },
    },
    Clipboard: { write: () => undefined },
    AppLauncher: { openUrl: () => ({ completed: true }) },
  };

  const listeners = new Map<string, Set<string>>();
  const listenersOf = (plugin: string, event: unknown) => {
    const key = `${plugin}.${String(event)}`;
    if (!listeners.has(key)) listeners.set(key, new Set());
    return listeners.get(key)!;
  };
  // Android's back button: the App plug-in's "backButton" event.
  (window as unknown as ShellWindow).__androidBack = () =>
    listenersOf('App', 'backButton').forEach((callbackId) =>
      answer({ callbackId, pluginId: 'App', methodName: 'addListener', success: true, data: { canGoBack: false } }),
    );
  if (setup.nativeScannerReads !== undefined)
    doubles.ZoltBarcodeScan = {
      create: () => ({ viewId: 1 }),
      start: () => ({ text: setup.nativeScannerReads }),
      serScanRect: () => undefined,
      release: () => undefined,
    };

  const answer = (message: Record<string, unknown>) =>
    setTimeout(() => bridgeObject.onmessage?.({ data: JSON.stringify(message) }));
  const bridgeObject: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void } = {
    postMessage(json) {
      const call = JSON.parse(json) as { callbackId: string; pluginId: string; methodName: string; options: Options };
      if (!call.pluginId) return;
      record.calls.push(`${call.pluginId}.${call.methodName}`);
      const reply = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName };
      // A listener's callback stays registered until removed; its events are answers to that callback.
      if (call.methodName === 'addListener')
        return void listenersOf(call.pluginId, call.options.eventName).add(call.callbackId);
      if (call.methodName === 'removeListener') {
        listenersOf(call.pluginId, call.options.eventName).delete(call.options.callbackId as string);
        return answer({ ...reply, success: true, data: {} });
      }
      const method = doubles[call.pluginId]?.[call.methodName];
      if (!method)
        return answer({ ...reply, success: false, error: { message: 'not implemented', code: 'UNIMPLEMENTED' } });
      Promise.resolve()
        .then(() => method(call.options))
        .then(
          (data) => answer({ ...reply, success: true, data: data ?? {} }),
          (error: Error) => answer({ ...reply, success: false, error: { message: error.message } }),
        );
    },
  };

  const shell = window as unknown as Record<string, unknown>;
  shell.androidBridge = bridgeObject;
  shell.CapacitorHttpAndroidInterface = { isEnabled: () => httpPatch };
  shell.CapacitorCookiesAndroidInterface = { isEnabled: () => false };
  shell.WEBVIEW_SERVER_URL = location.origin;
  shell.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  (0, eval)(bridge);
  const listed = ['addListener', 'removeListener', 'removeAllListeners'];
  (shell.Capacitor as { PluginHeaders: unknown }).PluginHeaders = Object.entries(doubles).map(([name, methods]) => ({
    name,
    methods: [
      ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
      ...listed.map((method) => ({ name: method, rtype: method === 'addListener' ? undefined : 'promise' })),
    ],
  }));
}

/**
 * A phone context that runs the app as the Android shell does: served from the WebView's own origin (the test
 * server's files through a route; the mock servers allow any origin), under Capacitor's native bridge.
 */
export async function androidShell(context: BrowserContext, setup: ShellSetup): Promise<void> {
  const httpPatch = capacitorConfig.plugins?.CapacitorHttp?.enabled === true;
  await context.addInitScript(installShell, { bridge: nativeBridge, setup, httpPatch });
  // The mock servers listen on the loopback address, which a page of a routed origin may reach only when allowed.
  await context.grantPermissions(['local-network-access'], { origin: shellOrigin });
  await context.route(`${shellOrigin}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    const response = await route.fetch({ url: new URL(`${pathname.slice(1)}${search}`, inject('appUrl')).href });
    await route.fulfill({ response });
  });
}

export const shellRecord = (page: Page) =>
  page.evaluate(() => structuredClone((window as unknown as ShellWindow).__androidShell));

/** Presses Android's back button. */
export const pressBack = (page: Page) => page.evaluate(() => (window as unknown as ShellWindow).__androidBack());
