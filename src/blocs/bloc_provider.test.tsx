import { StrictMode, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZOLTBlocProvider, type BlocBase } from './bloc_provider';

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

function ShowBloc({ type }: { type: typeof CountingBloc }) {
  return <span data-testid="found">{ZOLTBlocProvider.of(type).label}</span>;
}

const flushMicrotasks = () => act(async () => {});

describe('ZOLTBlocProvider.of', () => {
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

  it('disposes the bloc it held when it is given another one', async () => {
    const first = new CartBloc('first');
    const second = new CartBloc('second');
    const view = render(<ZOLTBlocProvider bloc={first}>x</ZOLTBlocProvider>);
    view.rerender(<ZOLTBlocProvider bloc={second}>x</ZOLTBlocProvider>);
    await flushMicrotasks();
    expect([first.disposals, second.disposals]).toEqual([1, 0]);
  });
});
