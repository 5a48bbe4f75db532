/*
 * Renders `RefreshList` inside `RefreshConfiguration` to check that the app's header and footer
 * settings reach it. The footer tests steer the list through the promise `loadMore` returns: one
 * that never settles holds it in loading, one that rejects brings up the retry button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshConfiguration } from './refresh_configuration';
import { RefreshList } from './refresh_list';

/**
 * Without `loadMore` the list has no footer, which the first test relies on.
 */
function renderList(props: { loadMore?: () => Promise<void>; hasMore?: boolean }) {
  return render(
    <RefreshConfiguration>
      <RefreshList onRefresh={() => Promise.resolve()} {...props}>
        <p>row</p>
      </RefreshList>
    </RefreshConfiguration>,
  );
}

describe('RefreshList under the app defaults', () => {
  // Puts back the `offsetParent` getter replaced in the last test; the replacement sits on the
  // shared prototype and would otherwise outlive it.
  afterEach(() => vi.restoreAllMocks());

  it('draws the drop header: its still picture 50 × 50 in a box 60 high', () => {
    renderList({});
    const picture = screen.getByTestId('drop-header-picture');
    expect(picture.dataset.animated).toBe('false');
    expect(picture).toHaveAttribute('width', '50');
    expect(picture.parentElement).toHaveStyle({ height: '60px' });
    expect(screen.getByText('row')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it.each([
    ['more pages to come', '正在加载更多数据', true],
    ['the last page loaded', '数据加载完毕', false],
  ])('footer with %s says %s', async (_label, text, hasMore) => {
    // The promise never settles, so a load once begun stays pending and cannot change the footer
    // while it is being checked.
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
    // A new rejected promise is made at each call, so the retry fails as well and the test counts
    // calls, not loaded rows.
    const loadMore = vi.fn(() => Promise.reject(new Error('offline')));
    renderList({ loadMore, hasMore: true });
    // The list starts the first load by itself; waiting for the button waits until that load has
    // failed.
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getByTestId('refresh-footer')).not.toHaveTextContent('正在加载更多数据');
    // The list may have called more than once by now, so the count is compared with its value
    // before the tap and not with a fixed number.
    const callsBefore = loadMore.mock.calls.length;
    // The async `act` lets the rejection and the state updates after it finish before the count is
    // read.
    await act(async () => fireEvent.click(retry));
    expect(loadMore.mock.calls.length).toBeGreaterThan(callsBefore);
  });
});
