/*
 * Chooses the status bar once at load, so importers share one object and browsers get the version
 * that does nothing.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorStatusBar } from './capacitor_status_bar';
import type { StatusBarControl } from './status_bar';
import { WebStatusBar } from './web_status_bar';

export type { StatusBarControl } from './status_bar';

export const statusBar: StatusBarControl = Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar();
