/*
 * Checks that the web and the native service both turn a platform answer into a plain fix or into
 * undefined. The web service receives a hand-made geolocation through its constructor, while the
 * native one meets a mocked Capacitor plug-in whose answer is set before each request. Fake timers
 * let the time-out be stepped through without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebLocationService } from './web_location';
import { NativeLocationService } from './native_location';

/**
 * Hoisted because the mock factory below runs before ordinary top-level constants exist. The mock
 * reads `answer` at call time, so a test can swap it after the import.
 */
const capacitorFix = vi.hoisted(() => ({ answer: (): Promise<unknown> => new Promise(() => {}) }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { getCurrentPosition: vi.fn(() => capacitorFix.answer()) },
}));

type Answer = (success: PositionCallback, failure: PositionErrorCallback) => void;

function geolocation(answer: Answer) {
  return {
    getCurrentPosition: vi.fn((success: PositionCallback, failure?: PositionErrorCallback | null) =>
      answer(success, failure!),
    ),
  } as unknown as Geolocation & { getCurrentPosition: ReturnType<typeof vi.fn> };
}

const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as GeolocationPosition;

describe('one-shot location fix', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Answer, unknown]>([
    ['a position', (ok) => ok(at(31.23, 121.47)), { latitude: 31.23, longitude: 121.47 }],
    ['a refusal', (_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError), undefined],
    ['coordinates that are not numbers', (ok) => ok(at(Number.NaN, 121.47)), undefined],
    [
      'a platform that throws',
      () => {
        // Thrown inside the service's Promise executor, this becomes a rejection, so the row
        // exercises the rejection handler of `boundedFix` and not its `catch`.
        throw new Error('no service');
      },
      undefined,
    ],
  ])('web: %s', async (_name, answer, expected) => {
    const platform = geolocation(answer);
    await expect(new WebLocationService(platform, 10_000).currentFix()).resolves.toEqual(expected);
    // The mock records the options as a third argument even though its implementation takes two.
    expect(platform.getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: false, timeout: 10_000 });
  });

  it('web: a request that never answers settles with nothing at the time-out, not before', async () => {
    const fix = new WebLocationService(
      geolocation(() => {}),
      10_000,
    ).currentFix();
    const settled = vi.fn();
    void fix.then(settled);
    // 9,999 ms leaves the promise pending; the one further millisecond reaches 10,000 and fires
    // the timer.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  it('web: without a geolocation facility there is no fix', async () => {
    await expect(new WebLocationService(undefined).currentFix()).resolves.toBeUndefined();
  });

  it('native: a position, and a request bounded by the time-out', async () => {
    capacitorFix.answer = () => Promise.resolve({ coords: { latitude: 22.5, longitude: 113.9 } });
    await expect(new NativeLocationService(10_000).currentFix()).resolves.toEqual({ latitude: 22.5, longitude: 113.9 });

    // With a plug-in that never settles, the timer in `boundedFix` alone can end the request.
    capacitorFix.answer = () => new Promise(() => {});
    const fix = new NativeLocationService(10_000).currentFix();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(fix).resolves.toBeUndefined();
  });
});
