/*
 * Checks the address filter by itself and then both launchers on top of it. The browser and the
 * plug-in are replaced by spies, so no tab opens and nothing is dialled. The launcher tests look
 * at the returned boolean and also at what was handed on, since a refused address must not reach
 * the platform at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchableUrl } from './launchable_url';
import { NativeUrlLauncher } from './native_url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

describe('launchableUrl', () => {
  it.each([
    ['tel:400-820-6688', 'tel:4008206688'],
    ['tel:+86 138 0013 8000', 'tel:+8613800138000'],
    ['https://www.zolt-store.com/a?b=1', 'https://www.zolt-store.com/a?b=1'],
    ['http://127.0.0.1:4010/x', 'http://127.0.0.1:4010/x'],
    ['tel:', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['intent://scan#Intent;scheme=x;end', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['www.zolt-store.com', undefined],
    ['', undefined],
  ])('%s → %s', (url, expected) => {
    expect(launchableUrl(url)).toBe(expected);
  });
});

describe('WebUrlLauncher', () => {
  // The spies sit on the shared `window` and anchor prototype, so they would leak into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('opens web addresses in a new tab cut off from the app and refuses other schemes', async () => {
    // Null is what a real browser returns with "noopener"; the launcher must still answer true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    expect(await launcher.launch('https://www.zolt-store.com/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.zolt-store.com/', '_blank', 'noopener,noreferrer');
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    // Still one call, the https one: the refused address opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('dials through a tel: link', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect(await new WebUrlLauncher().launch('tel:400-820-6688')).toBe(true);
    // The link is never added to the document, so it is read from the `this` of the recorded
    // click.
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe('tel:4008206688');
  });
});

describe('NativeUrlLauncher', () => {
  it.each([
    ['the system opened it', async () => ({ completed: true }), true],
    ['the system refused it', async () => ({ completed: false }), false],
    ['the plug-in is not in the app', async () => Promise.reject(new Error('not implemented')), false],
  ])('%s', async (_case, openUrl, expected) => {
    const plugin = { openUrl: vi.fn(openUrl) };
    expect(await new NativeUrlLauncher(plugin).launch('tel:10086')).toBe(expected);
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: 'tel:10086' });
  });

  it('never hands a refused scheme to the plug-in', async () => {
    const plugin = { openUrl: vi.fn(async () => ({ completed: true })) };
    expect(await new NativeUrlLauncher(plugin).launch('javascript:alert(1)')).toBe(false);
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });
});
