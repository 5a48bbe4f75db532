/*
 * Checks how plug-in and browser answers are folded into granted or denied. The native half
 * replaces three Capacitor plug-ins with doubles kept in one shared object, which get new mocks
 * before each test. The browser half needs no module mocks, because a hand-built navigator is
 * passed to the constructor. In both halves check and request are tried separately, since they
 * take different paths to the answer.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Answer = () => Promise<Record<string, string>>;
type OfficialDouble = {
  checkPermissions: ReturnType<typeof vi.fn<Answer>>;
  requestPermissions: ReturnType<typeof vi.fn<Answer>>;
};
/**
 * Vitest moves vi.mock calls above the imports, so their factories can reach this object only
 * because it is hoisted too. It starts empty, and each factory adds its own entry when its module
 * is loaded.
 */
const doubles = vi.hoisted(() => ({}) as Record<'Camera' | 'Geolocation' | 'Filesystem', OfficialDouble>);

// The exported plug-in and the entry in doubles are the same object, so methods replaced on it
// later are the ones the code under test calls.
vi.mock('@capacitor/camera', () => ({ Camera: (doubles.Camera = {} as OfficialDouble) }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: (doubles.Geolocation = {} as OfficialDouble) }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: (doubles.Filesystem = {} as OfficialDouble) }));

/**
 * Loading this module runs the three factories, so the entries exist before beforeEach walks over
 * them.
 */
const { NativePermissions } = await import('./native_permissions');
const { WebPermissions } = await import('./web_permissions');

const official = (name: string) => doubles[name as keyof typeof doubles];

describe('NativePermissions', () => {
  let available: Set<string>;
  beforeEach(() => {
    available = new Set(['Camera', 'Geolocation', 'Filesystem']);
    // The set is read at call time, so a test can still take a plug-in away after this set-up.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => available.has(name));
    Object.values(doubles).forEach((double) => {
      double.checkPermissions = vi.fn<Answer>();
      double.requestPermissions = vi.fn<Answer>();
    });
  });

  // The second field shows which answers count. Camera "prompt" with photos granted stays denied,
  // as photos is not read, while a denied location with a granted coarseLocation is granted, as
  // either one is enough.
  it.each([
    ['camera', 'Camera', { camera: 'granted', photos: 'denied' }, 'granted'],
    ['camera', 'Camera', { camera: 'prompt', photos: 'granted' }, 'denied'],
    ['camera', 'Camera', { camera: 'prompt-with-rationale', photos: 'granted' }, 'denied'],
    ['location', 'Geolocation', { location: 'granted', coarseLocation: 'granted' }, 'granted'],
    ['location', 'Geolocation', { location: 'denied', coarseLocation: 'granted' }, 'granted'],
    ['location', 'Geolocation', { location: 'denied', coarseLocation: 'denied' }, 'denied'],
    ['storage', 'Filesystem', { publicStorage: 'granted' }, 'granted'],
    ['storage', 'Filesystem', { publicStorage: 'denied' }, 'denied'],
  ] as const)('reads %s from the %s plug-in: %o gives %s', async (permission, name, answer, expected) => {
    official(name).checkPermissions.mockResolvedValue(answer);
    official(name).requestPermissions.mockResolvedValue(answer);
    const layer = new NativePermissions();
    expect(await layer.check(permission)).toBe(expected);
    expect(await layer.request(permission)).toBe(expected);
    expect(official(name).checkPermissions).toHaveBeenCalledTimes(1);
    expect(official(name).requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('asks the camera plug-in for the camera alone, not the photo library', async () => {
    official('Camera').requestPermissions.mockResolvedValue({ camera: 'granted', photos: 'prompt' });
    await new NativePermissions().request('camera');
    expect(official('Camera').requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
  });

  it('grants the dialler without asking anything', async () => {
    // With no plug-in available, the grant can only come from the early return for phone, ahead of
    // the availability check.
    available.clear();
    expect(await new NativePermissions().check('phone')).toBe('granted');
    expect(await new NativePermissions().request('phone')).toBe('granted');
  });

  it('reads denied where the plug-in is absent or fails (location services off)', async () => {
    available.delete('Camera');
    // The rejection has to end as denied and not reach the caller. The camera takes the other
    // route: it stops at the availability check, so its mock is never called.
    official('Geolocation').requestPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    const layer = new NativePermissions();
    expect(await layer.request('camera')).toBe('denied');
    expect(official('Camera').requestPermissions).not.toHaveBeenCalled();
    expect(await layer.request('location')).toBe('denied');
  });
});

/**
 * With no options the camera opens, locating succeeds and queries answer granted; each option
 * changes one of these. The stop mock is handed back so that a test can see the camera track being
 * closed.
 */
function browser({
  cameraError,
  locationError,
  queried = 'granted',
}: {
  cameraError?: Error;
  locationError?: number;
  queried?: string;
}) {
  const stop = vi.fn();
  const navigator = {
    permissions: { query: vi.fn(async () => ({ state: queried })) },
    mediaDevices: {
      getUserMedia: vi.fn(async () => {
        if (cameraError) throw cameraError;
        return { getTracks: () => [{ stop }] };
      }),
    },
    geolocation: {
      getCurrentPosition: (ok: () => void, fail: (error: { code: number; PERMISSION_DENIED: number }) => void) =>
        locationError === undefined ? ok() : fail({ code: locationError, PERMISSION_DENIED: 1 }),
    },
  };
  return { layer: new WebPermissions(navigator as unknown as Navigator), navigator, stop };
}

describe('WebPermissions', () => {
  it('grants phone and storage, which a browser does not guard', async () => {
    // Queries would answer denied here, so a grant shows that the browser was not consulted.
    const { layer, navigator } = browser({ queried: 'denied' });
    for (const permission of ['phone', 'storage'] as const) {
      expect(await layer.check(permission)).toBe('granted');
      expect(await layer.request(permission)).toBe('granted');
    }
    expect(navigator.permissions.query).not.toHaveBeenCalled();
  });

  it('asks for the camera by opening it once and closing it straight away', async () => {
    const granted = browser({});
    expect(await granted.layer.request('camera')).toBe('granted');
    expect(granted.stop).toHaveBeenCalledTimes(1);
    expect(await browser({ cameraError: new DOMException('no', 'NotAllowedError') }).layer.request('camera')).toBe(
      'denied',
    );
  });

  // Only a code equal to PERMISSION_DENIED, 1 in the double, is a refusal. Code 3, a timeout,
  // differs from it and so counts as granted.
  it.each([
    [undefined, 'granted'],
    [1, 'denied'],
    [3, 'granted'],
  ])('asks for the location by locating once: error %s gives %s', async (locationError, expected) => {
    expect(await browser({ locationError }).layer.request('location')).toBe(expected);
  });

  // A state of "prompt" means the user has not decided yet, which reads as denied.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
  ])('checks camera and location without asking: %s gives %s', async (queried, expected) => {
    const { layer, navigator } = browser({ queried });
    expect(await layer.check('camera')).toBe(expected);
    expect(await layer.check('location')).toBe(expected);
    expect(navigator.mediaDevices.getUserMedia).not.toHaveBeenCalled();
  });

  it('denies what a browser without a permissions interface cannot tell', async () => {
    // On an empty navigator, reaching through the absent interface throws a TypeError, which the
    // catch in check and request turns into denied.
    expect(await new WebPermissions({} as Navigator).check('camera')).toBe('denied');
    expect(await new WebPermissions({} as Navigator).request('camera')).toBe('denied');
  });
});
