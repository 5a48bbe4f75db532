import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { FakeLocationService } from '@/platform/location/fake_location';
import { RoutePaths } from '@/router/route_paths';
import { mockServersForFile } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';

// The 我的 tab as a module that cannot be built until it is mended, as when its fetch fails.
const meTab = vi.hoisted(() => ({ broken: true }));
vi.mock('./me_page', () => ({
  mePagePictures: [],
  MePage: () => {
    if (meTab.broken) throw new Error('module unavailable');
    return <div data-testid="me-page" />;
  },
}));

mockServersForFile();
let opened: OpenScreen | undefined;
let mainBloc: ZOLTMainBloc;

afterEach(() => {
  opened?.unmount();
  mainBloc.dispose();
});

it('a 我的 tab that fails to build fails alone, and its error page builds it again', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  mainBloc = new ZOLTMainBloc({ location: new FakeLocationService() });
  opened = await openScreen(RoutePaths.main, { blocs: [new ApplicationBloc(), mainBloc] });
  await screen.findByTestId('home-page');
  fireEvent.click(screen.getByRole('tab', { name: '我的' }));
  const back = await screen.findByRole('button', { name: '返回' });
  // The main page and its tab bar stay; the tab shows its error page.
  expect(screen.getByTestId('main-page')).toBeInTheDocument();
  expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  meTab.broken = false;
  fireEvent.click(back);
  await waitFor(() => expect(screen.getByTestId('me-page')).toBeVisible());
});
