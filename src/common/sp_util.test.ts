import { describe, expect, it, vi } from 'vitest';
import { FakeCrashReports } from '@/platform/crash/fake_crash_reports';
import { MemoryPreferencesDevice } from '@/platform/preferences/memory_preferences_device';
import { KeyValueStore } from './sp_util';

/**
 * The seeds are raw device texts, so a string needs its own JSON quotes: '"saved"' decodes to the
 * text saved, while '7' decodes to the number 7.
 */
function makeStore(initial: Record<string, string> = {}) {
  const device = new MemoryPreferencesDevice(initial);
  const crash = new FakeCrashReports();
  return { device, crash, store: new KeyValueStore(device, crash) };
}

/** Lets queued background writes reach the device. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KeyValueStore before and after its load', () => {
  it('gives the defaults and drops writes until the load has finished', async () => {
    const { device, store } = makeStore({ key_guide: 'true', key_token: '"saved"' });
    // Must come before load, so that the store's map is still undefined while the next lines read
    // and write.
    device.holdLoad();
    const loading = store.load();

    expect(store.getBool('key_guide')).toBe(false);
    expect(store.getInt('key_in_store_time')).toBe(0);
    expect(store.getString('key_token')).toBe('');
    expect(store.getStringList('key_shopcar')).toBeUndefined();
    // All three calls return before touching the map or the write queue, so the loaded values win
    // later.
    store.putString('key_token', 'early');
    store.putBool('key_guide', false);
    store.remove('key_token');

    device.finishLoad();
    await loading;
    await settle();
    expect(store.getBool('key_guide')).toBe(true);
    expect(store.getString('key_token')).toBe('saved');
    // Early writes are dropped, not postponed: settle has given any queued write time to arrive.
    expect(device.writes).toEqual([]);
  });

  it('counts the time since the load from its end, also when the device failed it', async () => {
    vi.useFakeTimers({ toFake: ['performance', 'setTimeout'] });
    try {
      for (const failure of [undefined, new Error('unreadable')]) {
        const { device, store } = makeStore();
        device.loadFailure = failure;
        device.holdLoad();
        const loading = store.load();
        vi.advanceTimersByTime(300);
        expect(store.msSinceLoaded).toBe(0);
        device.finishLoad();
        await loading;
        vi.advanceTimersByTime(120);
        expect(store.msSinceLoaded).toBe(120);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads once: a second call returns the same promise and reads the device once', async () => {
    const { device, store } = makeStore();
    let reads = 0;
    // Bound because the replacement below calls it as a plain function, which would lose the
    // device as `this`.
    const readAll = device.readAll.bind(device);
    device.readAll = () => (reads++, readAll());
    const first = store.load();
    // Identity matters here: load hands out the promise it keeps, whereas an async method would
    // wrap it in a new one on each call.
    expect(store.load()).toBe(first);
    await first;
    await store.load();
    expect(reads).toBe(1);
  });

  it('reads each typed value back synchronously after a write, device or not', async () => {
    const { device, store } = makeStore();
    // The first write stays pending and holds up those queued behind it; the getters still answer
    // because the map is set before the write is queued.
    device.writeGate = new Promise(() => {}); // the device never answers
    await store.load();

    store.putBool('key_guide', true);
    store.putInt('key_in_store_time', 1_700_000_000_123);
    store.putString('key_token', 'abc');
    store.putStringList('key_shopcar', ['{"a":1}', '{"b":2}']);

    expect(store.getBool('key_guide')).toBe(true);
    expect(store.getInt('key_in_store_time')).toBe(1_700_000_000_123);
    expect(store.getString('key_token')).toBe('abc');
    expect(store.getStringList('key_shopcar')).toEqual(['{"a":1}', '{"b":2}']);
  });

  it('keeps an empty list apart from an absent one', async () => {
    const { store } = makeStore({ key_shopcar: '[]' });
    await store.load();
    // The cart relies on this difference: an empty list is an emptied cart, undefined one that was
    // never written.
    expect(store.getStringList('key_shopcar')).toEqual([]);
    expect(store.getStringList('key_other')).toBeUndefined();
  });

  it('removes a text key written with undefined, and on remove', async () => {
    const { device, store } = makeStore({ key_token: '"t"', key_line_token: '"l"' });
    await store.load();
    store.putString('key_token', undefined);
    store.remove('key_line_token');
    expect(store.getString('key_token')).toBe('');
    expect(store.getString('key_line_token')).toBe('');
    await settle();
    // Both keys are gone from the device, not kept there as empty texts.
    expect(device.stored.size).toBe(0);
  });

  it('gives the default when a key holds another type than asked', async () => {
    const { store } = makeStore({ key_guide: '"yes"', key_token: '7', key_shopcar: '"x"' });
    await store.load();
    expect(store.getBool('key_guide')).toBe(false);
    expect(store.getString('key_token')).toBe('');
    // A mismatch neither converts nor deletes the value: the same key that read as '' through
    // getString still holds 7.
    expect(store.getInt('key_token')).toBe(7);
    expect(store.getStringList('key_shopcar')).toBeUndefined();
  });

  it('does not let a caller change a stored list through the list it read', async () => {
    const { store } = makeStore();
    await store.load();
    const written = ['a'];
    store.putStringList('key_shopcar', written);
    // The list is copied on the way in, or 'b' would show up; it is copied again on the way out,
    // or 'c' would.
    written.push('b');
    store.getStringList('key_shopcar')!.push('c');
    expect(store.getStringList('key_shopcar')).toEqual(['a']);
  });
});

describe('KeyValueStore device writes', () => {
  it('reaches the device in the order of the calls, and a fresh store reads them back', async () => {
    const { device, store } = makeStore();
    // The promise executor runs synchronously, so `open` is assigned before it is called below.
    let open!: () => void;
    device.writeGate = new Promise((resolve) => (open = resolve));
    await store.load();

    store.putString('key_token', 'one');
    store.putBool('key_guide', true);
    store.putString('key_token', 'two');
    store.remove('key_guide');
    store.putStringList('key_shopcar', ['x']);
    expect(device.writes).toEqual([]);

    open();
    await settle();
    // Each write starts only after the one before it has settled, and writes to the same key are
    // not merged: both 'one' and 'two' arrive. An undefined value marks a removal.
    expect(device.writes).toEqual([
      { key: 'key_token', value: '"one"' },
      { key: 'key_guide', value: 'true' },
      { key: 'key_token', value: '"two"' },
      { key: 'key_guide', value: undefined },
      { key: 'key_shopcar', value: '["x"]' },
    ]);

    const reopened = new KeyValueStore(
      new MemoryPreferencesDevice(Object.fromEntries(device.stored)),
      new FakeCrashReports(),
    );
    await reopened.load();
    expect(reopened.getString('key_token')).toBe('two');
    expect(reopened.getBool('key_guide')).toBe(false);
    expect(reopened.getStringList('key_shopcar')).toEqual(['x']);
  });

  it('keeps text that looks like another type as text across a restart', async () => {
    const { device, store } = makeStore();
    await store.load();
    // Texts are stored through JSON.stringify, so 'true' becomes '"true"' on the device; stored
    // bare, it would come back as a boolean and getString would give its default.
    for (const text of ['true', '12', '["a"]', '', '"quoted"']) store.putString(`k${text}`, text);
    await settle();
    const reopened = new KeyValueStore(
      new MemoryPreferencesDevice(Object.fromEntries(device.stored)),
      new FakeCrashReports(),
    );
    await reopened.load();
    for (const text of ['true', '12', '["a"]', '', '"quoted"']) expect(reopened.getString(`k${text}`)).toBe(text);
  });

  it('reports a failed device write and still writes the later ones', async () => {
    const { device, crash, store } = makeStore();
    await store.load();
    const failure = new Error('disk full');
    const set = device.set.bind(device);
    device.set = (key, value) => (key === 'key_token' ? Promise.reject(failure) : set(key, value));

    store.putString('key_token', 'lost');
    store.putBool('key_guide', true);
    await settle();
    // The catch on each queued write turns the rejection into a report, which leaves the chain
    // resolved for the next write.
    expect(crash.reports).toEqual([failure]);
    expect(device.stored.get('key_guide')).toBe('true');
    // Memory is not rolled back after a failed write, so the value lasts until the store is built
    // anew.
    expect(store.getString('key_token')).toBe('lost');
  });

  it('reads a text stored by something else as that text', async () => {
    // The first text parses, but to an object, which is no stored type; the second does not parse.
    // Both fall back to the raw text.
    const { store } = makeStore({ key_usermodel: '{"id":1}', plain: 'not json' });
    await store.load();
    expect(store.getString('key_usermodel')).toBe('{"id":1}');
    expect(store.getString('plain')).toBe('not json');
  });
});

describe('KeyValueStore load failure', () => {
  it('carries on with an empty store in memory and reports the failure', async () => {
    const { device, crash, store } = makeStore({ key_guide: 'true' });
    const failure = new Error('unreadable');
    device.loadFailure = failure;

    // The failure handler puts an empty map in place, so load resolves and later writes are
    // accepted instead of dropped.
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.isLoaded).toBe(true);
    expect(store.getBool('key_guide')).toBe(false);
    expect(crash.reports).toEqual([failure]);

    store.putString('key_token', 'after');
    expect(store.getString('key_token')).toBe('after');
  });
});
