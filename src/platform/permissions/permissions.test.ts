import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  name: '',
  check: vi.fn<(options: { permission: string }) => Promise<{ state: string }>>(),
  request: vi.fn<(options: { permission: string }) => Promise<{ state: string }>>(),
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => {
    plugin.name = name;
    return { check: plugin.check, request: plugin.request };
  },
}));

const { NativePermissions } = await import('./native_permissions');
const { WebPermissions } = await import('./web_permissions');

describe('NativePermissions', () => {
  beforeEach(() => {
    plugin.check.mockReset();
    plugin.request.mockReset();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ])('reads the plug-in state %s as %s for a check and a request', async (state, expected) => {
    plugin.check.mockResolvedValue({ state });
    plugin.request.mockResolvedValue({ state });
    const layer = new NativePermissions();
    expect(await layer.check('phone')).toBe(expected);
    expect(await layer.request('camera')).toBe(expected);
    expect(plugin.name).toBe('ZoltPermissions');
    expect(plugin.check).toHaveBeenCalledWith({ permission: 'phone' });
    expect(plugin.request).toHaveBeenCalledWith({ permission: 'camera' });
  });

  it('reports a permission denied when the plug-in is not in the app', async () => {
    const missing = Object.assign(new Error('"ZoltPermissions" plugin is not implemented on android'), {
      code: 'UNIMPLEMENTED',
    });
    plugin.check.mockRejectedValue(missing);
    plugin.request.mockRejectedValue(missing);
    const layer = new NativePermissions();
    expect(await layer.check('storage')).toBe('denied');
    expect(await layer.request('phone')).toBe('denied');
  });
});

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

  it.each([
    [undefined, 'granted'],
    [1, 'denied'],
    [3, 'granted'],
  ])('asks for the location by locating once: error %s gives %s', async (locationError, expected) => {
    expect(await browser({ locationError }).layer.request('location')).toBe(expected);
  });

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
    expect(await new WebPermissions({} as Navigator).check('camera')).toBe('denied');
    expect(await new WebPermissions({} as Navigator).request('camera')).toBe('denied');
  });
});
