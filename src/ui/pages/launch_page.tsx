import { useLayoutEffect, useState } from 'react';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { useBlocLater, ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import { UserHelper } from '@/common/user_helper';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { RoutePaths } from '@/router/route_paths';
import type { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { decodePictureAhead } from '@/utils/picture_preload';
import { safePictureUrl } from '@/utils/picture_url';
import { settledOrAfter } from '@/utils/settled_or_after';
import { runStartDecision } from './launch_start_decision';
import { LaunchView } from './launch_view';

// The main bloc and the repository come with the screens the decision opens, not with the start-up bundle.
const loadMainBloc = () => import('@/blocs/zolt_main_bloc').then((module) => module.ZOLTMainBloc);
const repository = () => import('@/data/repository/zl_repository').then((module) => module.ZLRepository);
const refreshToken = () => repository().then((ZLRepository) => new ZLRepository().getToken());
// The repository's code and the worker that reads its answers are made ready during the wait.
const prepareRefresh = () =>
  repository().then(
    (ZLRepository) => ZLRepository.prepare(),
    () => undefined,
  );

/**
 * How long the main page waits for the entry code asked for ahead and its picture, so that its first frame draws
 * the code instead of the loading picture; a slower answer comes in while the page shows.
 */
const entryCodeWaitMs = 200;

const askEntryCodeReady = (bloc: ZOLTMainBloc) =>
  bloc.prefetchInStoreQrCode().then((code) => {
    // The address the code's picture is drawn from.
    const url = safePictureUrl(code?.url);
    return url ? decodePictureAhead(url) : undefined;
  });

/** The first screen of every start: it loads the key-value store and waits for it. */
export function LaunchPage() {
  const [storeLoaded, setStoreLoaded] = useState(SpUtil.isLoaded);
  const applicationBloc = ZOLTBlocProvider.of(ApplicationBloc);
  const mainBloc = useBlocLater(loadMainBloc);

  // Before the first paint, as the store may already be there: the wait starts as early as it can.
  useLayoutEffect(() => {
    let shown = true;
    let cancelDecision = () => {};
    let entryCodeReady: Promise<void> = Promise.resolve();
    void SpUtil.load().then(() => {
      if (!shown) return;
      setStoreLoaded(true);
      cancelDecision = runStartDecision({
        sendAppEvent: (event) => applicationBloc.sendAppEvent(event),
        addUserInBloc: (user) => mainBloc().then((bloc) => bloc.addUserInBloc(user)),
        guideSeen: () => SpUtil.getBool(SpKeys.guide),
        msSinceStoreLoaded: () => SpUtil.msSinceLoaded,
        prepareDuringWait: () => {
          void prepareRefresh();
          return NavigatorUtils.stageMainPage();
        },
        getToken: refreshToken,
        // The entry code's request leaves as soon as the refreshed token is kept, ahead of the main bloc's update
        // and the main page's showing: the home tab's first fetch takes its answer over (asked after that fetch,
        // it would be the server's latest code but not the one shown).
        saveSession: (result) => {
          UserHelper.saveSession(result, { refreshed: true });
          entryCodeReady = mainBloc().then(askEntryCodeReady, () => undefined);
        },
        forgetCertificationInfo: UserHelper.forgetCertificationStateInfo,
        // The login page follows the guide. After a saved login only the main page is fetched during the wait, so
        // that nothing else competes with its build; a refresh that fails fetches the login page then.
        goGuide: () => {
          NavigatorUtils.goGuide();
          NavigatorUtils.preload(RoutePaths.login);
        },
        goMain: () =>
          void settledOrAfter(entryCodeReady, entryCodeWaitMs).then(() => {
            if (shown) NavigatorUtils.goMainPage();
          }),
        goLogin: NavigatorUtils.goLogin,
      });
    });
    return () => {
      shown = false;
      cancelDecision();
    };
  }, [applicationBloc, mainBloc]);

  return <LaunchView testId="launch-page" storeLoaded={storeLoaded} />;
}
