/*
 * Pushes two dialogs through a real navigator: the first while the views' module is still on its
 * way, the second once it is there.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '@/platform/back_button/fake_back_button';
import { AppNavigator, NavigatorHost } from '@/router/navigator';
import { dialogViewsOnDemand } from './dialog_views_on_demand';

describe('dialogViewsOnDemand', () => {
  it('a dialog opened before its views have arrived shows its barrier, then its view', async () => {
    const navigator = new AppNavigator();
    render(<NavigatorHost navigator={navigator} backButton={new FakeBackButton()} />);
    // The void drops what push returns, so act receives no promise and finishes synchronously.
    act(
      () =>
        void navigator.push({
          kind: 'dialog',
          builder: () =>
            dialogViewsOnDemand.alert({
              content: '库存不足',
              actions: [{ key: 'ok', text: '好的' }],
              close: () => true,
            }),
        }),
    );
    // Checked without awaiting anything, so the dynamic import has had no chance to settle yet.
    expect(document.querySelector('.nav-barrier')).not.toBeNull();
    expect(await screen.findByText('库存不足')).toBeVisible();
    expect(screen.getByText('好的')).toBeVisible();

    // The module has arrived by now, so the view must be there at once: getByText does not wait as
    // findByText does.
    act(() => void navigator.push({ kind: 'dialog', builder: () => dialogViewsOnDemand.loading('加载中...') }));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });
});
