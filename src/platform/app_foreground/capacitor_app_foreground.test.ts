/*
 * Runs the listener against a mocked App plug-in that keeps the event name and handler it was
 * given, so the test can play a resume itself. Registration is asynchronous, so stopping is
 * checked both after it has settled and before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted with the mock below, whose factory runs before ordinary top-level constants are set.
 */
const app = vi.hoisted(() => ({
  events: [] as string[],
  handler: undefined as (() => void) | undefined,
  remove: vi.fn(async () => {}),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, handler: () => void) => {
      app.events.push(event);
      app.handler = handler;
      return { remove: app.remove };
    }),
  },
}));

const { CapacitorAppForeground } = await import('./capacitor_app_foreground');
/**
 * A zero timeout runs after the queued microtasks, so the registration promise has settled by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorAppForeground', () => {
  beforeEach(() => {
    app.events = [];
    app.handler = undefined;
    app.remove.mockClear();
  });

  it("signals on the App plug-in's resume and removes its listener when stopped", async () => {
    const onForeground = vi.fn();
    const stop = new CapacitorAppForeground().listen(onForeground);
    await settle();
    app.handler?.();
    expect(app.events).toEqual(['resume']);
    expect(onForeground).toHaveBeenCalledTimes(1);
    stop();
    expect(app.remove).toHaveBeenCalledTimes(1);
  });

  it('removes a listener stopped before the platform had registered it, and survives a refusal', async () => {
    // Stops in the same tick, while the registration promise is still pending.
    new CapacitorAppForeground().listen(() => {})();
    await settle();
    expect(app.remove).toHaveBeenCalledTimes(1);
    const { App } = await import('@capacitor/app');
    vi.mocked(App.addListener).mockRejectedValueOnce(new Error('no plug-in'));
    new CapacitorAppForeground().listen(() => {})();
    await settle();
    // Still the one removal from the first half: a refused registration yields no handle to
    // remove.
    expect(app.remove).toHaveBeenCalledTimes(1);
  });
});
