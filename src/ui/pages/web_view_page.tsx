import { useEffect, useRef, useState, type CSSProperties } from 'react';
import closeIcon from '@/assets/images/web_close.svg';
import { UserHelper } from '@/common/user_helper';
import { createInAppWebView, type WebViewStateChange } from '@/platform/web_view';
import { Colours } from '@/res/colours';
import { useRoute, usePopGuard } from '@/router/navigator';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { ProgressView } from '@/ui/widgets/progress_view';
import { LoadProgress, type LoadProgressState } from '@/ui/widgets/web_view/web_load_progress';
import { WebLoadProgressView } from '@/ui/widgets/web_view/web_load_progress_view';
import { CommonUtils } from '@/utils/common_utils';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { mayReceiveToken } from '@/utils/trusted_web_address';
import { screenColumn } from '@/res/styles';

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

/** A web page of the chain inside the app: the openid on its address, the token bridge on trusted pages, a load bar. */
export function WebViewPage({ link, title }: { link: string | null; title: string | null }) {
  const [webView] = useState(createInAppWebView);
  const [url] = useState(() => withOpenid(decoded(link), UserHelper.getUser()?.members?.openid ?? ''));
  const [appBarTitle, setAppBarTitle] = useState(() => decoded(title));
  const [bar, setBar] = useState<LoadProgressState>({ progress: 0, visible: false });
  const [hideClose, setHideClose] = useState(true);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const { navigator, route } = useRoute();

  const back = async () => {
    if (await webView.canGoBack()) await webView.goBack();
    else await webView.close();
  };
  // The system back action goes back in the page's history; the route leaves only with the web view.
  usePopGuard(() => {
    void back();
    return false;
  });

  useEffect(() => {
    let shown = true;
    const progress = new LoadProgress((state) => shown && setBar(state));
    const onState = (change: WebViewStateChange) => {
      if (change.type === 'startLoad') {
        if (mayReceiveToken(change.url)) void webView.evalJavascript(tokenBridgeScript(UserHelper.getLocalToken()));
        progress.start();
      } else if (change.type === 'finishLoad') {
        void webView
          .evalJavascript('window.document.title')
          .then((text) => shown && text && setAppBarTitle(text.replaceAll('"', '')));
        progress.finish();
        webView.show();
        setFirstLoaded(true);
        void webView.canGoBack().then((canGoBack) => shown && setHideClose(!canGoBack));
      } else {
        progress.abort();
      }
    };
    const stopStates = webView.onStateChanged(onState);
    const stopErrors = webView.onHttpError(() => undefined);
    const stopDestroy = webView.onDestroy(() => {
      if (shown) navigator.removeRoute(route);
    });
    webView.launch(url, { frame: frame.current!, hidden: true }).catch(() => {
      if (!shown) return;
      CommonUtils.showToast('页面打开失败');
      navigator.removeRoute(route);
    });
    return () => {
      shown = false;
      stopStates();
      stopErrors();
      stopDestroy();
      progress.dispose();
      webView.dispose();
    };
  }, [webView, url, navigator, route]);

  return (
    <div data-testid="web-view-page" style={pageStyle}>
      {whiteAppBar(
        appBarTitle,
        () => void back(),
        hideClose ? undefined : (
          <button type="button" aria-label="关闭" style={closeButtonStyle} onClick={() => void webView.close()}>
            <img src={closeIcon} alt="" width={19} height={19} />
          </button>
        ),
      )}
      <div ref={frame} style={contentStyle}>
        {!firstLoaded && (
          <div style={waitingStyle}>
            <ProgressView />
          </div>
        )}
      </div>
      {bar.visible && <WebLoadProgressView progress={bar.progress} />}
    </div>
  );
}
