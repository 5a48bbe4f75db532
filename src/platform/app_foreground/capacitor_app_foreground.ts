import { App } from '@capacitor/app';
import { pluginListener } from '@/platform/plugin_listener';
import type { AppForeground } from './app_foreground';

/** Capacitor's App "resume": the app is in front again after another app or the task switcher. */
export class CapacitorAppForeground implements AppForeground {
  listen(onForeground: () => void): () => void {
    return pluginListener(() => App.addListener('resume', () => onForeground()));
  }
}
