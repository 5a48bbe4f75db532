import type { ReactNode } from 'react';
import { lazyScreen } from '@/router/lazy_screen';
import type { DialogViews } from '@/utils/dialog_views';

type DrawDialog = (views: DialogViews) => ReactNode;

/** One of the app's dialog views, drawn once their module is there. */
const DialogView = lazyScreen(() =>
  import('./app_dialog_views').then(
    ({ appDialogViews }) =>
      ({ draw }: { draw: DrawDialog }) =>
        draw(appDialogViews),
  ),
);

/**
 * The app's dialog views with their module (antd-mobile's dialog and its animation library) out of the
 * start-up bundle. `preload` fetches it ahead of the first dialog; a dialog opened before it has arrived shows
 * its barrier first and its view a moment later.
 */
export const dialogViewsOnDemand: DialogViews & { preload(): Promise<void> } = {
  loading: (msg) => <DialogView draw={(views) => views.loading(msg)} />,
  alert: (props) => <DialogView draw={(views) => views.alert(props)} />,
  preload: DialogView.preload,
};
