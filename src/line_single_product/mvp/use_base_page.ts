import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { IMvpView, IPresenter } from './i_mvp_view';
import { PageState } from './page_state';

/** What one page instance owns: its presenter and the models it shows. */
export interface PageParts {
  presenter: IPresenter & { view: IMvpView };
  models: readonly ChangeNotifier[];
}

interface Page<T> {
  parts: T;
  state: PageState;
  ended: boolean;
}

function makePage<T extends PageParts>(create: () => T): Page<T> {
  const parts = create();
  const state = new PageState();
  parts.presenter.view = state;
  return { parts, state, ended: false };
}

/**
 * Makes a page's presenter and models once and forwards the page's lifecycle to them: `initState`
 * when it is shown, `dispose` (which cancels its requests) and the models' end when it goes. A page
 * mounted a second time (React's strict mode) gets a fresh set, since an ended set cannot start again.
 */
export function useBasePage<T extends PageParts>(create: () => T): T {
  const [page, setPage] = useState(() => makePage(create));
  useEffect(() => {
    if (page.ended) {
      setPage(makePage(create));
      return undefined;
    }
    page.state.mount();
    page.parts.presenter.initState();
    return () => {
      page.ended = true;
      page.parts.presenter.dispose();
      page.state.unmount();
      page.parts.models.forEach((model) => model.dispose());
    };
    // The set is made once per mount; `create` of later renders is not used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);
  return page.parts;
}
