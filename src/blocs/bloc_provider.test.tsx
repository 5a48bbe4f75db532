/*
 * Checks how a view finds its bloc through nested providers and when blocs are disposed. Small
 * trees are rendered with counting blocs, a probe view prints the label of whichever bloc the
 * lookup returns, and disposal counters are read after the tree changes. Lookup walks from the
 * nearest provider outwards and compares exact classes. Disposal runs in a microtask after an
 * effect cleanup, so each disposal check first flushes microtasks.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  AppBlocScope,
  AppWideBlocs,
  type AppWideServices,
  useBlocLater,
  ZOLTBlocProvider,
  type BlocBase,
} from './bloc_provider';

/**
 * `label` tells instances of one class apart, and `disposals` is a count rather than a flag so
 * that a second disposal would show.
 */
class CountingBloc implements BlocBase {
  disposals = 0;
  constructor(readonly label: string) {}
  dispose(): void {
    this.disposals++;
  }
}
class MainBloc extends CountingBloc {}
class CartBloc extends CountingBloc {}
class SpecialMainBloc extends MainBloc {}

/**
 * `of` is a hook, so it has to run while this component renders; a failed lookup therefore
 * surfaces as an error thrown by `render`.
 */
function ShowBloc({ type }: { type: typeof CountingBloc }) {
  return <span data-testid="found">{ZOLTBlocProvider.of(type).label}</span>;
}

/**
 * Without this wait the counters would still read 0 right after an unmount, because the provider
 * only queues the disposal.
 */
const flushMicrotasks = () => act(async () => {});

describe('ZOLTBlocProvider.of', () => {
  // All three probes sit in the same innermost place. Asking for `MainBloc` passes both cart
  // providers and stops at 'main'; asking for `SpecialMainBloc` goes past 'main' as well and ends
  // at the outermost 'special'.
  it.each([
    ['a nearer provider of another type is skipped', <ShowBloc type={MainBloc} />, 'main'],
    ['the inner of two providers of the same type wins', <ShowBloc type={CartBloc} />, 'inner cart'],
    ['a subclass is not the asked type', <ShowBloc type={SpecialMainBloc} />, 'special'],
  ])('%s', (_case, probe, expected) => {
    render(
      <ZOLTBlocProvider bloc={new SpecialMainBloc('special')}>
        <ZOLTBlocProvider bloc={new MainBloc('main')}>
          <ZOLTBlocProvider bloc={new CartBloc('outer cart')}>
            <ZOLTBlocProvider bloc={new CartBloc('inner cart')}>{probe}</ZOLTBlocProvider>
          </ZOLTBlocProvider>
        </ZOLTBlocProvider>
      </ZOLTBlocProvider>,
    );
    expect(screen.getByTestId('found')).toHaveTextContent(expected);
  });

  it('fails at once without a provider of exactly that type above', () => {
    // React reports a render error on the console too; the mock keeps the expected one out of the
    // test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ZOLTBlocProvider bloc={new SpecialMainBloc('special')}>
          <ShowBloc type={MainBloc} />
        </ZOLTBlocProvider>,
      ),
    ).toThrow(/MainBloc/);
    quiet.mockRestore();
  });
});

describe('ZOLTBlocProvider disposal', () => {
  // The button removes only the inner provider, so the root's provider stays mounted while the
  // screen's leaves.
  function Tree({ root, screenBloc }: { root: MainBloc; screenBloc: CartBloc }) {
    const [shown, setShown] = useState(true);
    return (
      <ZOLTBlocProvider bloc={root}>
        <button onClick={() => setShown(false)}>close</button>
        {shown && (
          <ZOLTBlocProvider bloc={screenBloc}>
            <ShowBloc type={CartBloc} />
          </ZOLTBlocProvider>
        )}
      </ZOLTBlocProvider>
    );
  }

  // StrictMode cleans up and reruns each effect on mount. The queued check then finds the bloc
  // mounted again and leaves it alone, hence the 0 before the close.
  it.each([
    ['plain', (node: ReactNode) => node],
    ['StrictMode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])('disposes a removed screen bloc exactly once and leaves the root bloc alone (%s)', async (_mode, wrap) => {
    const root = new MainBloc('root');
    const screenBloc = new CartBloc('screen');
    const view = render(wrap(<Tree root={root} screenBloc={screenBloc} />));
    await flushMicrotasks();
    expect(screenBloc.disposals).toBe(0);

    act(() => screen.getByText('close').click());
    await flushMicrotasks();
    expect(screenBloc.disposals).toBe(1);
    expect(root.disposals).toBe(0);

    view.unmount();
    await flushMicrotasks();
    expect(screenBloc.disposals).toBe(1);
    expect(root.disposals).toBe(1);
  });

  // The rerender keeps the same provider component, so only its effect changes hands: by the time
  // the microtask runs, the ref holds `second`, and `first` is disposed.
  it('disposes the bloc it held when it is given another one', async () => {
    const first = new CartBloc('first');
    const second = new CartBloc('second');
    const view = render(<ZOLTBlocProvider bloc={first}>x</ZOLTBlocProvider>);
    view.rerender(<ZOLTBlocProvider bloc={second}>x</ZOLTBlocProvider>);
    await flushMicrotasks();
    expect([first.disposals, second.disposals]).toEqual([1, 0]);
  });
});

describe('AppBlocScope', () => {
  const made: CountingBloc[] = [];
  const toasts: string[] = [];
  // Only blocs built through `makeAppWide` land in `made`, numbered from 1; one built with `new`
  // leaves no trace there or in `toasts`.
  class WalletLikeBloc extends CountingBloc {
    static makeAppWide({ showToast }: AppWideServices): WalletLikeBloc {
      showToast('made');
      const bloc = new WalletLikeBloc(`app-wide ${made.length + 1}`);
      made.push(bloc);
      return bloc;
    }
  }
  class NotAppWideBloc extends CountingBloc {}
  // Inherits the maker, but is not app-wide by that.
  class WalletLikeSubclass extends WalletLikeBloc {}
  const services = { showToast: (text: string) => void toasts.push(text) };

  function TwoViews({ second }: { second: boolean }) {
    return (
      <>
        <ShowBloc type={WalletLikeBloc} />
        {second && <ShowBloc type={WalletLikeBloc} />}
      </>
    );
  }

  it('makes a declared bloc on first demand only, once for every view and build, and disposes it with the scope', async () => {
    made.length = 0;
    toasts.length = 0;
    // Created outside the tree, so repeated StrictMode renders and the later rerender share one
    // map of made blocs.
    const blocs = new AppWideBlocs(services);
    const view = render(
      <StrictMode>
        <AppBlocScope blocs={blocs}>
          <ShowBloc type={MainBloc} />
        </AppBlocScope>
      </StrictMode>,
      // Another declared type is not made while nobody asks for it.
      { wrapper: ({ children }) => <ZOLTBlocProvider bloc={new MainBloc('main')}>{children}</ZOLTBlocProvider> },
    );
    expect(made).toEqual([]);

    view.rerender(
      <StrictMode>
        <AppBlocScope blocs={blocs}>
          <TwoViews second />
        </AppBlocScope>
      </StrictMode>,
    );
    expect(screen.getAllByTestId('found').map((found) => found.textContent)).toEqual(['app-wide 1', 'app-wide 1']);
    expect(made).toHaveLength(1);
    expect(toasts).toEqual(['made']);

    // Disposal is passed on: the scope disposes `blocs`, which disposes what it has made.
    view.unmount();
    await flushMicrotasks();
    expect(made[0]!.disposals).toBe(1);
  });

  it('a provider below the scope wins, and a class never declared, or declared only by its parent, is not made', () => {
    render(
      <AppBlocScope blocs={new AppWideBlocs(services)}>
        <ZOLTBlocProvider bloc={new WalletLikeBloc('screen')}>
          <ShowBloc type={WalletLikeBloc} />
        </ZOLTBlocProvider>
      </AppBlocScope>,
    );
    expect(screen.getByTestId('found')).toHaveTextContent('screen');

    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The subclass can call the inherited static maker, but the lookup accepts only a class's own
    // one, so both cases run out of providers and throw an error naming the class.
    for (const [type, name] of [
      [NotAppWideBloc, /NotAppWideBloc/],
      [WalletLikeSubclass, /WalletLikeSubclass/],
    ] as const) {
      expect(() =>
        render(
          <AppBlocScope blocs={new AppWideBlocs(services)}>
            <ShowBloc type={type} />
          </AppBlocScope>,
        ),
      ).toThrow(name);
    }
    quiet.mockRestore();
  });

  it('useBlocLater resolves the bloc of a class fetched after the build, through the same providers', async () => {
    const blocs = new AppWideBlocs(services);
    // Defined outside `Probe` so that every render passes the same function, which `useBlocLater`
    // requires.
    const load = () => Promise.resolve(WalletLikeBloc);
    let later: (() => Promise<WalletLikeBloc>) | undefined;
    function Probe() {
      later = useBlocLater(load);
      return null;
    }
    render(
      <AppBlocScope blocs={blocs}>
        <Probe />
      </AppBlocScope>,
    );
    // The call happens outside rendering, which works because the provider node was already read
    // during the render. This first demand makes the bloc, and `find` then returns the same
    // instance.
    const bloc = await later!();
    expect(bloc).toBe(blocs.find(WalletLikeBloc));
  });
});
