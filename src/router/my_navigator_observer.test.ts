/*
 * Feeds hand-made route events to the observer and compares the exact sequence of flag writes, so
 * a surplus write fails as surely as a missing one. Table rows list pushes and pops in order, then
 * the expected values: true when the main page gets covered, false when it is shown again. No
 * navigator is involved; the routes are plain objects.
 */
import { describe, expect, it } from 'vitest';
import { SpKeys } from '@/common/sp_keys';
import type { AppRouteLike, NavigatorObserver, RouteKind } from '@/router/navigator/contract';
import { MyNavigatorObserver } from './my_navigator_observer';

let nextId = 1;
/**
 * The result never settles, since these routes are not closed by a navigator; a pop is only an
 * event passed to the observer.
 */
const route = (name: string | undefined, kind: RouteKind = 'page'): AppRouteLike => ({
  id: nextId++,
  name,
  kind,
  result: new Promise(() => undefined),
});

/**
 * Checks the key on every write and records just the value, which lets the table list plain
 * booleans.
 */
function recordingStore() {
  const writes: boolean[] = [];
  return {
    writes,
    putBool(key: string, value: boolean) {
      expect(key).toBe(SpKeys.isHideMainPage);
      writes.push(value);
    },
  };
}

const main = route('/main');
const login = route('/login');
const dialog = route(undefined, 'dialog');
const sheet = route(undefined, 'sheet');
const cart = route('/shoppingInStore');
const scan = route('/scanBarcode');
const unnamedCart = route(undefined);

type Step = ['push' | 'pop', AppRouteLike, AppRouteLike | undefined];

describe('MyNavigatorObserver', () => {
  // For main pushed over main both checks in `didPush` apply: the covered route writes true, then
  // the new one writes false. That order matters, because the flag must end as false while a main
  // page is on top.
  it.each<[string, Step[], boolean[]]>([
    ['main opened with a cleared stack', [['push', main, login]], [false]],
    [
      'a page pushed over main, then popped',
      [
        ['push', cart, main],
        ['pop', cart, main],
      ],
      [true, false],
    ],
    [
      'a dialog over main, then closed',
      [
        ['push', dialog, main],
        ['pop', dialog, main],
      ],
      [true, false],
    ],
    ['a sheet over main', [['push', sheet, main]], [true]],
    ['an unnamed page over main', [['push', unnamedCart, main]], [true]],
    [
      'a second page over a covering page: only the pop that uncovers main clears the flag',
      [
        ['push', cart, main],
        ['push', scan, cart],
        ['pop', scan, cart],
        ['pop', cart, main],
      ],
      [true, false],
    ],
    [
      'login pushed from main with a cleared stack stays covering',
      [
        ['push', login, main],
        ['push', dialog, login],
      ],
      [true],
    ],
    [
      'a name with a query is not the main page',
      [
        ['push', cart, route('/main?tab=1')],
        ['pop', cart, route('/main?x')],
      ],
      [],
    ],
    ['main pushed over main', [['push', route('/main'), main]], [true, false]],
  ])('%s', (_name, steps, expected) => {
    const store = recordingStore();
    const observer = new MyNavigatorObserver(store);
    for (const [kind, r, previous] of steps) {
      if (kind === 'push') observer.didPush(r, previous);
      else observer.didPop(r, previous);
    }
    expect(store.writes).toEqual(expected);
  });

  // The optional calls allow for an observer without these two methods, which the contract type
  // leaves optional.
  it('writes nothing on replace or remove', () => {
    const store = recordingStore();
    const observer: NavigatorObserver = new MyNavigatorObserver(store);
    observer.didReplace?.(main, login);
    observer.didRemove?.(main, login);
    expect(store.writes).toEqual([]);
  });
});
