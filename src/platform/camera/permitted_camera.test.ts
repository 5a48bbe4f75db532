/*
 * Checks that the permission answer decides whether the wrapped camera is reached, using a stub
 * camera and a stub question in place of the platform's.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraFacility } from './camera';
import { PermittedCamera } from './permitted_camera';

const front = { name: 'front', lensDirection: 'front', sensorOrientation: 0 } as const;

function webCamera(): CameraFacility {
  // Both methods are spies, so a test can prove that a call never got through.
  return { availableCameras: vi.fn(async () => [front]), createController: vi.fn() };
}

describe("the face check's camera on a phone", () => {
  it('lists the web cameras once the platform grants the camera', async () => {
    const web = webCamera();
    const ask = vi.fn(async () => 'granted' as const);
    await expect(new PermittedCamera(web, ask).availableCameras()).resolves.toEqual([front]);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('fails without touching the web camera when the permission is refused', async () => {
    const web = webCamera();
    // The pattern matches the wrapper's own message, so an unrelated failure would not pass.
    await expect(new PermittedCamera(web, async () => 'denied').availableCameras()).rejects.toThrow(/refused/);
    expect(web.availableCameras).not.toHaveBeenCalled();
  });
});
