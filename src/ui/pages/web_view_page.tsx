import { useEffect, useRef, useState, type CSSProperties } from 'react';
import closeIcon from '@/assets/images/web_close.svg';
import { UserHelper } from '@/common/user_helper';
import { createInAppWebView, type InAppWebView, type WebViewStateChange } from '@/platform/web_view';
import { Colours } from '@/res/colours';
import { useRoute, usePopGuard } from '@/router/navigator';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { ProgressView } from '@/ui/widgets/progress_view';
import { LoadProgress, type LoadProgressState } from '@/ui/widgets/web_view/web_load_progress';
import { WebLoadFailedView } from '@/ui/widgets/web_view/web_load_failed_view';
import { WebLoadProgressView } from '@/ui/widgets/web_view/web_load_progress_view';
import { CommonUtils } from '@/utils/common_utils';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { mayReceiveToken } from '@/utils/trusted_web_address';
import { webLink } from '@/utils/web_link';
import { screenColumn, TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';

const pageStyle = screenColumn(Colours.white);
const closeButtonStyle: CSSProperties = {
  width: 34,
  height: 56,
  marginRight: 15,
  padding: 0,
  border: 'none',
  background: 'transparent',
};
const contentStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
const refusedStyle: CSSProperties = { ...TextStyles.hint, padding: 40, textAlign: 'center' };
const waitingStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function decoded(text: string | null): string {
  try {
    return RouteConvertUtils.routeCnParamsDecode(text ?? undefined);
  } catch {
    return '';
  }
}

/** The address with the shopper's openid as its last query value. */
export function withOpenid(address: string, openid: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}openid=${encodeURIComponent(openid)}`;
}

/** The bridge's script, the token written as a JSON string literal. */
export function tokenBridgeScript(token: string): string {
  return `var ZoltJSBridge = {getToken : function() {return ${JSON.stringify(token)};}}`;
}

/**
 * A web page of the chain inside the app: the openid on its address, the token bridge on trusted pages, a load
 * bar. Only an http(s) address opens; any other (javascript:, data:, file: …) would run in the app or reach its
 * files, so the page says it cannot open it.
 */
export function WebViewPage({ link, title }: { link: string | null; title: string | null }) {
  const address = webLink(decoded(link));
  const openTitle = decoded(title);
  return address === undefined ? (
    <div data-testid="web-view-page" style={pageStyle}>
      {whiteAppBar(openTitle, () => NavigatorUtils.goBack())}
      <div style={refusedStyle}>无法打开该链接</div>
    </div>
  ) : (
    <WebPage address={address} title={openTitle} />
  );
}

function WebPage({ address, title }: { address: string; title: string }) {
  const [url] = useState(() => withOpenid(address, UserHelper.getUser()?.members?.openid ?? ''));
  const [appBarTitle, setAppBarTitle] = useState(title);
  const [bar, setBar] = useState<LoadProgressState>({ progress: 0, visible: false });
  const [hideClose, setHideClose] = useState(true);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A new try: the web view is made again and loads the address anew.
  const [attempt, setAttempt] = useState(0);
  // Made by the mount that launches it and released by its cleanup, so a remount launches a web view of its own.
  const webView = useRef<InAppWebView | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const { navigator, route } = useRoute();

  const back = async () => {
    const view = webView.current;
    if (!view) return void navigator.removeRoute(route);
    if (await view.canGoBack()) await view.goBack();
    else await view.close();
  };
  // The system back action goes back in the page's history; the route leaves only with the web view.
  usePopGuard(() => {
    void back();
    return false;
  });

  useEffect(() => {
    let shown = true;
    const view = createInAppWebView();
    webView.current = view;
    const progress = new LoadProgress((state) => shown && setBar(state));
    const onState = (change: WebViewStateChange) => {
      if (change.type === 'startLoad') {
        if (mayReceiveToken(change.url)) void view.evalJavascript(tokenBridgeScript(UserHelper.getLocalToken()));
        progress.start();
      } else if (change.type === 'finishLoad') {
        void view
          .evalJavascript('window.document.title')
          .then((text) => shown && text && setAppBarTitle(text.replaceAll('"', '')));
        progress.finish();
        view.show();
        setFirstLoaded(true);
        void view.canGoBack().then((canGoBack) => shown && setHideClose(!canGoBack));
      } else {
        progress.abort();
      }
    };
    const stopStates = view.onStateChanged(onState);
    const stopErrors = view.onHttpError(() => undefined);
    const stopFailures = view.onLoadFailed(() => {
      progress.abort();
      if (shown) setFailed(true);
    });
    const stopDestroy = view.onDestroy(() => {
      if (shown) navigator.removeRoute(route);
    });
    // The frame's name for a screen reader: the page's first title, or what it is.
    view.launch(url, { frame: frame.current!, hidden: true, title: title || '网页' }).catch(() => {
      if (!shown) return;
      CommonUtils.showToast('页面打开失败');
      navigator.removeRoute(route);
    });
    return () => {
      shown = false;
      stopStates();
      stopErrors();
      stopFailures();
      stopDestroy();
      progress.dispose();
      view.dispose();
      if (webView.current === view) webView.current = null;
    };
  }, [url, title, navigator, route, attempt]);

  const retry = () => {
    setFailed(false);
    setFirstLoaded(false);
    setAttempt((count) => count + 1);
  };

  return (
    <div data-testid="web-view-page" style={pageStyle}>
      {whiteAppBar(
        appBarTitle,
        () => void back(),
        hideClose ? undefined : (
          <button
            type="button"
            aria-label="关闭"
            style={closeButtonStyle}
            onClick={() => void webView.current?.close()}
          >
            <img src={closeIcon} alt="" width={19} height={19} />
          </button>
        ),
      )}
      <div ref={frame} style={contentStyle}>
        {failed && <WebLoadFailedView onRetry={retry} />}
        {!firstLoaded && !failed && (
          <div style={waitingStyle}>
            <ProgressView />
          </div>
        )}
      </div>
      {bar.visible && <WebLoadProgressView progress={bar.progress} />}
    </div>
  );
}
