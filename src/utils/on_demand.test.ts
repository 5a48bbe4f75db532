/*
 * Pins down how `onDemand` shares one load among callers, keeps its value and recovers from a
 * rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './on_demand';

describe('onDemand', () => {
  it('fetches once for callers at the same time and later, and keeps the value', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const fetched = onDemand(load);
    expect(fetched.value).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so the second gets the pending promise of the
    // first.
    const [first, second] = await Promise.all([fetched.fetch(), fetched.fetch()]);
    expect([first, second, await fetched.fetch(), fetched.value]).toEqual(['module', 'module', 'module', 'module']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch reaches its callers and the next call fetches again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('module');
    const fetched = onDemand<string>(load);
    await expect(fetched.fetch()).rejects.toThrow('offline');
    expect(fetched.value).toBeUndefined();
    // The rejection cleared the pending promise, so this call reaches the loader's second result
    // instead of the old error.
    await expect(fetched.fetch()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
