/*
 * Compares the registration ids that separate WebPushSdk instances answer before and after
 * localStorage is cleared; a new instance stands for a later start of the browser.
 */
import { describe, expect, it } from 'vitest';
import { WebPushSdk } from './web_push_sdk';

describe('WebPushSdk registration id', () => {
  it('is made once and kept for later starts of the same browser', async () => {
    localStorage.clear();
    const first = await new WebPushSdk().registrationId();
    expect(first).toMatch(/^[0-9a-f]{20}$/);
    expect(await new WebPushSdk().registrationId()).toBe(first);

    localStorage.clear();
    expect(await new WebPushSdk().registrationId()).not.toBe(first);
  });
});
