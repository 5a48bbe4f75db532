/*
 * Renders a new navigator in the host and checks what a change of the stack does to the DOM. The
 * tests change the stack inside `act`, because each commit calls the listeners the host subscribed
 * with `useSyncExternalStore`, and the render that follows must finish before the DOM is read.
 * Expectations then look at the route frames, at `navigator.routes`, or at a log kept by a mounted
 * component's effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '@/platform/back_button/fake_back_button';
import { AppNavigator } from './app_navigator';
import { NavigatorHost } from './navigator_host';
import { useRoute } from './route_context';

/**
 * Every call makes its own navigator, so no test sees routes left on the shared `appNavigator`.
 */
function renderHost() {
  const navigator = new AppNavigator();
  const backButton = new FakeBackButton();
  const view = render(<NavigatorHost navigator={navigator} backButton={backButton} />);
  return { navigator, backButton, view };
}

/** Counts its own renders' effects: a remount would start again from zero. */
function Ticker({ label }: { label: string }) {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // The updater form matters: the effect runs once, so `ticks + 1` would read the first render's
    // 0 for ever and stop at 1.
    const timer = setInterval(() => setTicks((count) => count + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <p>{`${label} ${ticks}`}</p>;
}

function CloseOwnRoute({ value }: { value: string }) {
  const { navigator, route } = useRoute();
  // `value` reaches the route's result only through `pop`; `removeRoute` settles it with
  // undefined.
  return (
    <button
      onClick={() => (navigator.top === route ? navigator.pop(value) : navigator.removeRoute(route))}
    >{`close ${value}`}</button>
  );
}

/**
 * The inexact match finds "home" inside "home 3"; `closest` then climbs to the frame, which
 * carries `aria-hidden`.
 */
const routeOf = (text: string) => screen.getByText(text, { exact: false }).closest('.nav-route');

describe('NavigatorHost', () => {
  it('keeps lower pages mounted and running, hidden from the shopper', async () => {
    // The fake clock must be in place before the ticker mounts, or its interval would run on real
    // time.
    vi.useFakeTimers();
    try {
      const { navigator } = renderHost();
      act(() => void navigator.push({ name: '/', builder: () => <Ticker label="home" /> }));
      act(() => void navigator.push({ name: '/a', builder: () => <p>page a</p> }));
      // 3000 ms at one tick per 1000 ms gives "home 3", all of it counted while page a covers
      // home.
      await act(async () => void vi.advanceTimersByTime(3000));
      expect(screen.getByText('home 3')).toBeInTheDocument();
      expect(routeOf('home')).toHaveAttribute('aria-hidden', 'true');
      expect(routeOf('page a')).not.toHaveAttribute('aria-hidden');
      act(() => void navigator.pop());
      expect(routeOf('home')).not.toHaveAttribute('aria-hidden');
    } finally {
      // Runs after a failed expectation too, so the later tests get real timers back.
      vi.useRealTimers();
    }
  });

  it('draws a dialog over the page under it, with a barrier', () => {
    const { navigator, view } = renderHost();
    act(() => void navigator.push({ name: '/', builder: () => <p>home</p> }));
    act(() => void navigator.push({ kind: 'dialog', builder: () => <p>notice</p> }));
    // A dialog does not count as a page: the last page stays at index 0, and home at index 0 is
    // not below it.
    expect(routeOf('home')).not.toHaveAttribute('aria-hidden');
    expect(routeOf('notice')?.querySelector('.nav-barrier')).not.toBeNull();
    expect(view.container.querySelectorAll('.nav-barrier')).toHaveLength(1);
  });

  it.each([
    [true, ['/']],
    [false, ['/', undefined]],
  ])('pops a dialog on a barrier tap only when it is barrier-dismissible (%s)', (dismissible, stack) => {
    // The sheet is pushed without a name, so a stack that still holds it reads `['/', undefined]`.
    const { navigator, view } = renderHost();
    act(() => void navigator.push({ name: '/', builder: () => <p>home</p> }));
    act(() => void navigator.push({ kind: 'sheet', barrierDismissible: dismissible, builder: () => <p>sheet</p> }));
    fireEvent.click(view.container.querySelector('.nav-barrier')!);
    expect(navigator.routes.map((route) => route.name)).toEqual(stack);
  });

  it('lets a view close its own route, not the one on top', async () => {
    const { navigator } = renderHost();
    act(() => void navigator.push({ name: '/', builder: () => <p>home</p> }));
    let lower!: ReturnType<typeof navigator.push>;
    act(
      () =>
        void (lower = navigator.push({
          kind: 'dialog',
          name: 'lower',
          builder: () => <CloseOwnRoute value="lower" />,
        })),
    );
    act(() => void navigator.push({ kind: 'dialog', name: 'upper', builder: () => <p>upper</p> }));
    // "upper" is on top at this moment, so the button takes the `removeRoute` branch; a plain
    // `pop` would have closed "upper" instead.
    fireEvent.click(screen.getByText('close lower'));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', 'upper']);
    await expect(lower.result).resolves.toBeUndefined();
  });

  it('turns the back action into maybePop and stops listening when removed', async () => {
    const { navigator, backButton, view } = renderHost();
    act(() => void navigator.push({ name: '/', builder: () => <p>home</p> }));
    act(() => void navigator.push({ name: '/a', builder: () => <p>page a</p> }));
    // `maybePop` awaits the route's guard before it pops, so the press has to be awaited inside
    // `act`.
    await act(async () => expect(await backButton.press()).toBe(true));
    expect(screen.queryByText('page a')).toBeNull();
    // One route without a guard is left, so `maybePop` answers false and the stack stays as it is.
    await act(async () => expect(await backButton.press()).toBe(false));
    view.unmount();
    expect(backButton.isListening).toBe(false);
  });

  it('builds a staged page out of sight without running its effects, and shows that same build when it is pushed', async () => {
    const { navigator } = renderHost();
    const effects: string[] = [];
    let builds = 0;
    function Staged() {
      builds += 1;
      useEffect(() => {
        effects.push('mounted');
        return () => void effects.push('unmounted');
      }, []);
      return <p>main page</p>;
    }
    act(() => void navigator.push({ name: '/', builder: () => <p>launch</p> }));
    // React renders hidden `Activity` content at a lower priority; the awaited `act` lets that
    // render finish before the DOM is read.
    await act(async () => void navigator.stage({ name: '/main', builder: () => <Staged /> }));
    const built = screen.getByText('main page');
    expect(built).not.toBeVisible();
    expect(effects).toEqual([]);
    const buildsWhileStaged = builds;
    expect(buildsWhileStaged).toBeGreaterThan(0);

    // The name equals the staged one, so the staged route itself goes on the stack and keeps its
    // first builder. `keep` refuses every route, which removes "/" and leaves the staged route
    // alone.
    act(() => void navigator.pushAndRemoveUntil({ name: '/main', builder: () => <Staged /> }, () => false));
    // Compares the DOM node itself, not its text: the route keeps its id and so its React key, and
    // a rebuilt page would be a different node.
    expect(screen.getByText('main page')).toBe(built);
    expect(built).toBeVisible();
    expect(screen.queryByText('launch')).toBeNull();
    // A single entry also rules out a remount, which would have added "unmounted" and a second
    // "mounted".
    expect(effects).toEqual(['mounted']);
  });

  it('unmounts a staged page that another push dropped, its effects never run', async () => {
    const { navigator } = renderHost();
    const effects: string[] = [];
    function Staged() {
      useEffect(() => void effects.push('mounted'), []);
      return <p>main page</p>;
    }
    act(() => void navigator.push({ name: '/', builder: () => <p>launch</p> }));
    await act(async () => void navigator.stage({ name: '/main', builder: () => <Staged /> }));
    // "/login" differs from "/main", so the navigator clears the staged route before it commits,
    // and the host's next render no longer lists it.
    act(() => void navigator.pushAndRemoveUntil({ name: '/login', builder: () => <p>login</p> }, () => false));
    expect(screen.queryByText('main page')).toBeNull();
    expect(screen.getByText('login')).toBeVisible();
    expect(effects).toEqual([]);
  });
});
