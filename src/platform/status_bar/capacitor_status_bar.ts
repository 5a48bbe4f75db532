/*
 * Overlays the web view first, then gives the bar a fully transparent background; if the first
 * call fails, the second is skipped.
 */
import { StatusBar } from '@capacitor/status-bar';
import type { StatusBarControl } from './status_bar';

/** The phone's status bar through Capacitor. */
export class CapacitorStatusBar implements StatusBarControl {
  async makeTransparent(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
}
