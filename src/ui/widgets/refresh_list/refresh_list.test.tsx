/*
 * Mounts the refreshable list under the app's configuration provider and checks the header, footer
 * and failure states a user would see. The cases share one render helper, except the one that
 * needs a row with state of its own. The pull gesture appears only after a first paint, so cases
 * about the header wait for it with async queries, while rows and failures are there at once.
 * Promises that never settle or settle on demand hold the list in the state under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshConfiguration } from './refresh_configuration';
import { RefreshList } from './refresh_list';

interface ListProps {
  onRefresh?: () => Promise<unknown>;
  loadMore?: () => Promise<void>;
  hasMore?: boolean;
  loaded?: boolean;
  failure?: string;
}

/**
 * Props a case leaves out stay undefined, so the list's own defaults apply: no more pages, and a
 * first page taken as loaded.
 */
function renderList({ onRefresh = () => Promise.resolve(), ...props }: ListProps) {
  return render(
    <RefreshConfiguration>
      <RefreshList onRefresh={onRefresh} {...props}>
        <p>row</p>
      </RefreshList>
    </RefreshConfiguration>,
  );
}

describe('RefreshList under the app defaults', () => {
  // Undoes the spy one case puts on HTMLElement.prototype, which would otherwise change layout
  // answers for the cases after it.
  afterEach(() => vi.restoreAllMocks());

  it('draws the drop header: its still picture 50 × 50 in a box 60 high', async () => {
    renderList({});
    const picture = await screen.findByTestId('drop-header-picture');
    expect(picture.dataset.animated).toBe('false');
    expect(picture).toHaveAttribute('width', '50');
    expect(picture.parentElement).toHaveStyle({ height: '60px' });
    expect(screen.getByText('row')).toBeInTheDocument();
    // Without loadMore the list does not page, so it has no footer even though it counts as
    // loaded.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('sets the pull gesture up once its first frame is painted, keeping the rows drawn in that frame', async () => {
    function Row() {
      const [taps, setTaps] = useState(0);
      return <button onClick={() => setTaps(taps + 1)}>{`row ${taps}`}</button>;
    }
    render(
      <RefreshConfiguration>
        <RefreshList onRefresh={() => Promise.resolve()}>
          <Row />
        </RefreshList>
      </RefreshConfiguration>,
    );
    const row = screen.getByRole('button', { name: 'row 0' });
    // This tap lands before the gesture exists, leaving the row's state at 1 as a marker to look
    // for after the move.
    fireEvent.click(row);
    expect(screen.queryByTestId('drop-header-picture')).toBeNull();
    await screen.findByTestId('drop-header-picture');
    // Compares the DOM element itself: a remounted row would be a new button reading "row 0"
    // again.
    expect(screen.getByRole('button', { name: 'row 1' })).toBe(row);
    expect(row.closest('.adm-pull-to-refresh-content')).not.toBeNull();
  });

  it.each([
    ['more pages to come', '正在加载更多数据', true],
    ['the last page loaded', '数据加载完毕', false],
  ])('footer with %s says %s', async (_label, text, hasMore) => {
    // The promise never settles, so a load that starts cannot change the footer during the check.
    renderList({ loadMore: () => new Promise(() => {}), hasMore });
    const footer = await screen.findByTestId('refresh-footer');
    expect(footer).toHaveTextContent(text);
    expect(footer).toHaveStyle({ height: '60px', color: 'rgb(153, 153, 153)' });
  });

  it('after a failed load shows the error mark, and a tap loads again', async () => {
    // jsdom lays nothing out; the list loads only a footer it takes for shown.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    const loadMore = vi.fn(() => Promise.reject(new Error('offline')));
    renderList({ loadMore, hasMore: true });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getByTestId('refresh-footer')).not.toHaveTextContent('正在加载更多数据');
    // The list may load by itself as well, so the case compares with the count before the tap
    // instead of expecting an exact number.
    const callsBefore = loadMore.mock.calls.length;
    await act(async () => fireEvent.click(retry));
    expect(loadMore.mock.calls.length).toBeGreaterThan(callsBefore);
  });

  it.each<[string, ListProps]>([
    ['before its first page', { loaded: false }],
    ['after a failed first load', { failure: '网络异常，请检查你的网络！' }],
  ])('shows no footer %s, so it never reads as finished', (_case, props) => {
    // With hasMore false a drawn footer would show the finished text, so its absence comes from
    // loaded or failure alone.
    renderList({ loadMore: () => new Promise(() => {}), hasMore: false, ...props });
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(screen.queryByText('数据加载完毕')).toBeNull();
  });

  it('tells a failure in place of its rows; "重新加载" refreshes once and waits for it', async () => {
    let finish = () => {};
    // Each call replaces finish with the resolver of its own promise, letting the case decide when
    // the refresh ends.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList({ onRefresh, failure: '数据解析错误' });
    expect(screen.getByRole('alert')).toHaveTextContent('数据解析错误');
    expect(screen.queryByText('row')).toBeNull();
    // The failure view calls onRefresh from a promise callback, so the async act is needed for
    // finish to be set before it is used.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    const busy = screen.getByRole('button', { name: '正在加载...' });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The failure prop has not changed, so the failure view stays and only its button comes back.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: '重新加载' })).toBeEnabled();
  });
});
