import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import launchIcon from '@/assets/images/launch_icon.svg';
import launchZoltie from '@/assets/images/launch_zoltie.svg';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { useBlocLater, ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import { UserHelper } from '@/common/user_helper';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { RoutePaths } from '@/router/route_paths';
import { Settings } from '@/config/settings';
import { Colours } from '@/res/colours';
import { setSp, setWidth } from '@/utils/screen_util';
import { runStartDecision } from './launch_start_decision';

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: Colours.pageBackground,
};

// Sized in design units, so measured at each build.
const iconStyle = (): CSSProperties => ({
  position: 'absolute',
  top: setWidth(89),
  left: '50%',
  transform: 'translateX(-50%)',
  width: setWidth(79),
  height: setWidth(79),
});
const mascotStyle = (): CSSProperties => ({
  position: 'absolute',
  right: 0,
  top: '50%',
  transform: 'translateY(-50%)',
  height: setWidth(232),
  width: 'auto',
});
const noticeStyle = (): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: setWidth(39),
  textAlign: 'center',
  color: Colours.textSecondary,
  fontSize: setSp(12),
  fontWeight: 500,
});

// The main bloc and the repository come with the screens the decision opens, not with the start-up bundle.
const loadMainBloc = () => import('@/blocs/zolt_main_bloc').then((module) => module.ZOLTMainBloc);
const refreshToken = () =>
  import('@/data/repository/zl_repository').then((module) => new module.ZLRepository().getToken());

/** The first screen of every start: it loads the key-value store and waits for it. */
export function LaunchPage() {
  const [storeLoaded, setStoreLoaded] = useState(SpUtil.isLoaded);
  const applicationBloc = ZOLTBlocProvider.of(ApplicationBloc);
  const mainBloc = useBlocLater(loadMainBloc);

  // Before the first paint, as the store may already be there: the wait starts as early as it can.
  useLayoutEffect(() => {
    let shown = true;
    let cancelDecision = () => {};
    void SpUtil.load().then(() => {
      if (!shown) return;
      setStoreLoaded(true);
      cancelDecision = runStartDecision({
        sendAppEvent: (event) => applicationBloc.sendAppEvent(event),
        addUserInBloc: (user) => mainBloc().then((bloc) => bloc.addUserInBloc(user)),
        guideSeen: () => SpUtil.getBool(SpKeys.guide),
        getToken: refreshToken,
        saveSession: (result) => UserHelper.saveSession(result, { refreshed: true }),
        forgetCertificationInfo: UserHelper.forgetCertificationStateInfo,
        goGuide: NavigatorUtils.goGuide,
        // The entry code's request goes out before the main page is built: the home tab's first fetch takes
        // its answer over (asked after that fetch, it would be the server's latest code but not the one shown).
        goMain: () =>
          void mainBloc()
            .then(
              (bloc) => bloc.prefetchInStoreQrCode(),
              () => undefined,
            )
            // One task later, so that the request leaves before the page's first build holds the thread.
            .then(() => setTimeout(NavigatorUtils.goMainPage, 0)),
        goLogin: NavigatorUtils.goLogin,
      });
    });
    return () => {
      shown = false;
      cancelDecision();
    };
  }, [applicationBloc, mainBloc]);

  // Every screen the start decision may open is fetched during its wait.
  useEffect(() => NavigatorUtils.preload(RoutePaths.guide, RoutePaths.main, RoutePaths.login), []);

  return (
    <div data-testid="launch-page" data-store={storeLoaded ? 'loaded' : 'loading'} style={pageStyle}>
      <img src={launchIcon} alt="" style={iconStyle()} />
      <img src={launchZoltie} alt="" style={mascotStyle()} />
      <div style={noticeStyle()}>{Settings.launchNotice}</div>
    </div>
  );
}
