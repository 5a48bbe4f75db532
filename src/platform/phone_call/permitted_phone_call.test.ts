/*
 * Runs the permission gate against a fake permission store and a spied dialler, checking the
 * answer, the permission asked for and the number of dials.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { PermittedPhoneCall } from './permitted_phone_call';

describe('PermittedPhoneCall', () => {
  // Each row holds the permissions, the expected answer and the expected dial count; a refusal
  // must leave the dialler untouched.
  it.each([
    [new FakePermissions(), true, 1],
    [new FakePermissions().refuse('phone'), false, 0],
  ])('asks for the phone permission and dials only when it is granted', async (permissions, dialled, dials) => {
    const dialler = { dial: vi.fn(async () => true) };
    expect(await new PermittedPhoneCall(permissions, dialler).dial('400-000-0000')).toBe(dialled);
    expect(permissions.requests).toEqual(['phone']);
    expect(dialler.dial).toHaveBeenCalledTimes(dials);
  });
});
