/*
 * Drives the Capacitor back button with a mocked app plug-in that keeps the registered handler, so
 * a test plays a back press by calling it. Registration is asynchronous, so the tests let pending
 * promises finish between steps, except where stopping early is the point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({
  handler: undefined as (() => void) | undefined,
  remove: vi.fn(async () => {}),
  exitApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, handler: () => void) => {
      app.handler = handler;
      return { remove: app.remove };
    }),
    exitApp: app.exitApp,
  },
}));

const { CapacitorBackButton } = await import('./capacitor_back_button');
/**
 * A zero timeout runs after the queued microtasks, so the mocked promise chains are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorBackButton', () => {
  beforeEach(() => {
    app.handler = undefined;
    app.remove.mockClear();
    app.exitApp.mockClear();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('when the app answers %s, leaves the app %i time(s)', async (handled, exits) => {
    new CapacitorBackButton().listen(async () => handled);
    await settle();
    app.handler?.();
    await settle();
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('survives a platform that refuses the listener or its removal', async () => {
    const { App } = await import('@capacitor/app');
    vi.mocked(App.addListener).mockRejectedValueOnce(new Error('no plug-in'));
    // This registration is rejected, so it has no handle to remove; the single expected remove
    // call belongs to the second listener.
    new CapacitorBackButton().listen(async () => true)();
    app.remove.mockRejectedValueOnce(new Error('gone'));
    const stop = new CapacitorBackButton().listen(async () => true);
    await settle();
    stop();
    await settle();
    expect(app.remove).toHaveBeenCalledTimes(1);
  });

  it('removes a listener stopped before the platform had registered it', async () => {
    const stop = new CapacitorBackButton().listen(async () => true);
    // No handle exists yet, so the removal has to wait until addListener resolves.
    stop();
    await settle();
    expect(app.remove).toHaveBeenCalledTimes(1);
  });
});
