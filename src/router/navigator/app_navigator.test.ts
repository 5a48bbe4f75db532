/*
 * Pins down what AppNavigator does to its stack, what it tells its observers and how it settles
 * the result of a route that leaves. Most tests start from navigatorWith, which pushes named
 * routes and then attaches a recorder, so the recorded lines cover just the operations under test.
 * The later groups deal with the back action, where a route's guard may refuse, and with a staged
 * page, which waits outside the stack until a push takes it over or another change drops it.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import type { AppRouteLike, NavigatorObserver, RouteKind } from './contract';

/** Writes each notification as "didX route previous", routes by name ("-" for none). */
function recorder(navigator: AppNavigator): string[] {
  const lines: string[] = [];
  const name = (route: AppRouteLike | undefined) => route?.name ?? '-';
  const observer: NavigatorObserver = {
    didPush: (route, previous) => lines.push(`push ${name(route)} ${name(previous)}`),
    didPop: (route, previous) => lines.push(`pop ${name(route)} ${name(previous)}`),
    didReplace: (route, old) => lines.push(`replace ${name(route)} ${name(old)}`),
    // For a removal the second route is the one left below, which may be missing; name then writes
    // "-".
    didRemove: (route, previous) => lines.push(`remove ${name(route)} ${name(previous)}`),
  };
  navigator.addObserver(observer);
  return lines;
}

/**
 * The recorder is attached after the pushes, so lines starts empty. The pushed routes are returned
 * as well, for tests that need one after it has left the stack.
 */
function navigatorWith(...names: string[]) {
  const navigator = new AppNavigator();
  const routes = names.map((name) => navigator.push({ name, builder: () => name }));
  return { navigator, routes, lines: recorder(navigator) };
}

const page = (name: string, kind: RouteKind = 'page') => ({ name, kind, builder: () => name });
const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

describe('AppNavigator notifications', () => {
  // Each row gives a label, an operation on the stack "/", "/a", "/b", the expected lines, and the
  // names left, bottom first. pushAndRemoveUntil names the kept route for every removal: "/b" is
  // reported over "/" although "/a" lay between them, or over "-" when nothing is kept. popUntil
  // names the direct neighbour each time, "/a" for "/b" and then "/" for "/a".
  it.each<[string, (navigator: AppNavigator) => void, string[], string[]]>([
    ['push reports the old top', (n) => n.push(page('/c')), ['push /c /b'], ['/', '/a', '/b', '/c']],
    ['pop reports the new top', (n) => n.pop(), ['pop /b /a'], ['/', '/a']],
    ['replace reports new and old', (n) => n.pushReplacement(page('/c')), ['replace /c /b'], ['/', '/a', '/c']],
    [
      'clearing the stack reports the push, then each removal from the top down',
      (n) => n.pushAndRemoveUntil(page('/main'), () => false),
      ['push /main /b', 'remove /b -', 'remove /a -', 'remove / -'],
      ['/main'],
    ],
    [
      'removal until a kept route names that route as the one below',
      (n) => n.pushAndRemoveUntil(page('/c'), (route) => route.name === '/'),
      ['push /c /b', 'remove /b /', 'remove /a /'],
      ['/', '/c'],
    ],
    ['pop-until pops one by one', (n) => n.popUntil((route) => route.name === '/'), ['pop /b /a', 'pop /a /'], ['/']],
    ['removing a middle route names the one below', (n) => n.removeRoute(n.routes[1]), ['remove /a /'], ['/', '/b']],
    [
      'dialogs are routes like pages',
      (n) => (n.push(page('dialog', 'dialog')), n.pop()),
      ['push dialog /b', 'pop dialog /b'],
      ['/', '/a', '/b'],
    ],
  ])('%s', (_, act, expected, stack) => {
    const { navigator, lines } = navigatorWith('/', '/a', '/b');
    act(navigator);
    expect(lines).toEqual(expected);
    expect(names(navigator)).toEqual(stack);
  });

  it('never pops the last route', () => {
    const { navigator, lines } = navigatorWith('/');
    expect(navigator.pop()).toBe(false);
    // The condition accepts no route, so the bottom of the stack is what must end the loop.
    navigator.popUntil(() => false);
    expect(lines).toEqual([]);
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps notifying the other observers when one throws', () => {
    const { navigator, lines } = navigatorWith('/');
    // The error has to stay inside the navigator: if it came out of push, the test would fail
    // there. This observer has just one method, as the others are optional.
    navigator.addObserver({
      didPush: () => {
        throw new Error('observer broke');
      },
    });
    navigator.push(page('/a'));
    expect(lines).toEqual(['push /a /']);
  });
});

describe('AppNavigator results', () => {
  it('settles a popped route with the popped value, once', async () => {
    const { navigator } = navigatorWith('/');
    // The route handle is kept because its result is read after the route has gone.
    const route = navigator.push<string>(page('/scan'));
    navigator.pop('code');
    navigator.push(page('/other'));
    // This pops "/other", not the scan page, whose result must stay "code".
    navigator.pop('late');
    await expect(route.result).resolves.toBe('code');
  });

  // Four ways for a route to leave without a value. Its result must still resolve, since code
  // awaiting a page would otherwise hang.
  it.each<[string, (navigator: AppNavigator, route: AppRouteLike) => void]>([
    ['replaced', (n) => n.pushReplacement(page('/new'))],
    ['removed', (n, route) => n.removeRoute(route)],
    ['cleared away', (n) => n.pushAndRemoveUntil(page('/main'), () => false)],
    ['popped by pop-until', (n) => n.popUntil((route) => route.name === '/')],
  ])('settles a route %s with nothing', async (_, act) => {
    const { navigator } = navigatorWith('/');
    const route = navigator.push<string>(page('/page'));
    act(navigator, route);
    await expect(route.result).resolves.toBeUndefined();
  });

  it('does nothing when removing a route that already left', () => {
    const { navigator, routes, lines } = navigatorWith('/', '/a');
    navigator.pop();
    // routes[1] is "/a", which the pop has already taken off. The answer is false and no second
    // notification follows.
    expect(navigator.removeRoute(routes[1])).toBe(false);
    expect(lines).toEqual(['pop /a /']);
  });
});

describe('AppNavigator.maybePop', () => {
  it('pops a route without a guard', async () => {
    const { navigator } = navigatorWith('/', '/a');
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/']);
  });

  // The answer tells whether the back action was dealt with, not whether a route left: a refusing
  // guard gives true with the stack unchanged. Code that passes the action on to the platform
  // depends on that difference.
  it('keeps a route whose guard refuses and counts the back action as handled', async () => {
    const { navigator } = navigatorWith('/');
    navigator.push({ ...page('loading', 'dialog'), willPop: () => false });
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/', 'loading']);
  });

  it('waits for an asynchronous guard and pops only if that route is still on top', async () => {
    const { navigator } = navigatorWith('/');
    // Set when the guard runs. allow is called below without any wait after maybePop, so maybePop
    // has to ask the guard before it returns.
    let allow!: (value: boolean) => void;
    navigator.push({ ...page('/form'), willPop: () => new Promise<boolean>((resolve) => (allow = resolve)) });
    const pending = navigator.maybePop();
    // Another page arrives while the guard is still undecided, so "/form" is no longer on top when
    // the answer comes.
    navigator.push(page('/next'));
    allow(true);
    await pending;
    // Although the guard agreed, both routes stay: popping now would take "/next", which the guard
    // was never asked about.
    expect(names(navigator)).toEqual(['/', '/form', '/next']);
  });

  it('answers false on the last route without a guard, so the platform may leave the app', async () => {
    const { navigator } = navigatorWith('/main');
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/main']);
  });

  // Guards bind the back action alone, so code can still close a loading dialog that the user
  // cannot dismiss.
  it('ignores the guard for a plain pop', () => {
    const { navigator } = navigatorWith('/');
    navigator.push({ ...page('loading', 'dialog'), willPop: () => false });
    navigator.pop();
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('AppNavigator staged page', () => {
  it('is taken over by the next push of its name with that push options, and nobody hears of it before', async () => {
    const { navigator, lines } = navigatorWith('/');
    // Staged without a guard; the guard comes with the push below and has to reach this same
    // route.
    navigator.stage(page('/main'));
    const staged = navigator.getStaged();
    expect(names(navigator)).toEqual(['/']);
    expect(lines).toEqual([]);
    const pushed = navigator.pushAndRemoveUntil({ ...page('/main'), willPop: () => false }, () => false);
    // The same object, not an equal one, so what was built for the staged route can be kept.
    expect(pushed).toBe(staged);
    expect(navigator.getStaged()).toBeUndefined();
    expect(names(navigator)).toEqual(['/main']);
    expect(lines).toEqual(['push /main /', 'remove / -']);
    // This shows that the guard arrived: on the only route maybePop would answer false without
    // one, and here it answers true.
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/main']);
  });

  // A push takes the staged page over only when both name and kind match. "/login" differs in name
  // and the dialog in kind, while the replacement and the pop show that other stack changes drop
  // it too.
  it.each<[string, (navigator: AppNavigator) => void]>([
    ['a push of another name', (n) => n.pushAndRemoveUntil(page('/login'), () => false)],
    ['a dialog of the same name', (n) => n.push(page('/main', 'dialog'))],
    ['a replacement', (n) => n.pushReplacement(page('/b'))],
    ['a pop', (n) => n.pop()],
  ])('is dropped by %s, which builds a route of its own', (_, change) => {
    // Two routes, so that the pop row has something to remove; the last route would stay.
    const { navigator } = navigatorWith('/', '/a');
    navigator.stage(page('/main'));
    const staged = navigator.getStaged();
    change(navigator);
    expect(navigator.getStaged()).toBeUndefined();
    expect(navigator.routes).not.toContain(staged);
  });

  it('is dropped by its give-up, which leaves a later staged page alone', () => {
    const { navigator } = navigatorWith('/');
    const giveUpFirst = navigator.stage(page('/main'));
    giveUpFirst();
    expect(navigator.getStaged()).toBeUndefined();
    const giveUpSecond = navigator.stage(page('/main'));
    const second = navigator.getStaged();
    // Each give-up is tied to the page its own stage call made. Calling the first one again, after
    // a new page of the same name was staged, must not drop the new page.
    giveUpFirst();
    expect(navigator.getStaged()).toBe(second);
    giveUpSecond();
    expect(navigator.getStaged()).toBeUndefined();
  });
});
