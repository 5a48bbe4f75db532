/*
 * Picks the back button once, at load: Capacitor's in a native app, the history-based one
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { BackButton } from './back_button';
import { CapacitorBackButton } from './capacitor_back_button';
import { WebBackButton } from './web_back_button';

export type { BackButton } from './back_button';

export const backButton: BackButton = Capacitor.isNativePlatform() ? new CapacitorBackButton() : new WebBackButton();
