import { useDeferredValue, useEffect, type CSSProperties } from 'react';
import scanButton from '@/assets/images/home_scan_btn.svg';
import purchaseGuideIcon from '@/assets/images/home_icon_purchase_guide.svg';
import nonPurchaseExitIcon from '@/assets/images/home_icon_non_purchase_exit.svg';
import locationIcon from '@/assets/images/line_single_product/home_location.svg';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { WebPages } from '@/config/web_pages';
import { LineSingleProductRouter } from '@/line_single_product/line_single_product_router';
import type { LineStore } from '@/line_single_product/models/line_store';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { homeBannerHeightShare, HomeBannerCarousel } from '@/ui/widgets/home/home_banner_carousel';
import { onTapBanner } from './home_banner_tap';
import { HomeEntryCodeView } from '@/ui/widgets/home/home_entry_code_view';
import { HomeImageButton } from '@/ui/widgets/home/home_image_button';
import { HomeStoreInfoCard } from '@/ui/widgets/home/home_store_info_card';
import { afterNextPaint } from '@/utils/after_next_paint';
import { LogUtil } from '@/utils/log_util';
import { useStreamValue } from '@/utils/use_stream';
import { screenColumn } from '@/res/styles';

const page = screenColumn(Colours.white);
// Light and transparent; the status bar that overlays the web view on Android sits in its top padding.
const appBar: CSSProperties = { flexShrink: 0, paddingTop: 'env(safe-area-inset-top)', background: 'transparent' };
const toolbar: CSSProperties = { display: 'flex', alignItems: 'center', height: 56, paddingLeft: 16 };
const titleButton: CSSProperties = { display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 };
const titleText: CSSProperties = {
  fontSize: 16,
  fontWeight: 700,
  color: Colours.textMain,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const barIcon: CSSProperties = { width: 22, height: 22 };
const scanAction: CSSProperties = {
  width: 52,
  height: 34,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const buttonRowHeight = 80;
const buttonRow: CSSProperties = {
  display: 'flex',
  gap: 14,
  height: buttonRowHeight,
  padding: '15px 12px 0',
  boxSizing: 'border-box',
};
// A container of its own size, for the entry code's room below.
const list: CSSProperties = { flex: 1, overflowY: 'auto', containerType: 'size' };
const gapAboveCode = 15;
const gap15: CSSProperties = { height: gapAboveCode };
const gap30: CSSProperties = { height: 30 };

/**
 * What the list leaves for the entry code under the banners and the buttons, so that its caption shows: from the
 * list's own size, so the first frame has it (and follows the window without a listener). A WebView without
 * container units shows the code at full size.
 */
const entryCodeRoom =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('height', '1cqh')
    ? `calc(100cqh - 100cqw * ${homeBannerHeightShare} - ${buttonRowHeight + gapAboveCode}px)`
    : undefined;

/** The entry code, read here so that a new code redraws this view alone. */
function EntryCode({ mainBloc, room, onTap }: { mainBloc: ZOLTMainBloc; room?: string; onTap: () => void }) {
  const code = useStreamValue(mainBloc.homeQRCodeStream, undefined);
  return <HomeEntryCodeView code={code} room={room} onTap={onTap} />;
}

/** The home tab: nearest store, banners, picture buttons, and the entry code or the in-store card. */
export function HomePage({ labelId }: { labelId: string }) {
  const mainBloc = ZOLTBlocProvider.of(ZOLTMainBloc);
  const onlineStore = useStreamValue(mainBloc.storeStream, undefined);
  const banners = useStreamValue(mainBloc.bannerStream, []);
  // Online banners come only once an online store is chosen; they replace the home banners then.
  const lineBanners = useStreamValue(mainBloc.lineBannerStream, banners);
  // The carousel is drawn again in the background, so that an entry code arriving with the banners shows first.
  const shownBanners = useDeferredValue(lineBanners);
  const store = useStreamValue(mainBloc.storeInfoStream, undefined);
  const showStore = useStreamValue(mainBloc.isShowStoreInfoStream, false);

  useEffect(() => {
    LogUtil.v('homeState: didChangeDependencies');
    return () => LogUtil.v('homeState: deactivate');
  }, []);

  useEffect(
    () =>
      // Once the first frame is painted: a new entry code, the banners, and the nearest online store.
      afterNextPaint(() => {
        mainBloc.onRefresh({ labelId }).catch(() => undefined);
        mainBloc.getStoreByLocation().catch(() => undefined);
      }),
    [mainBloc, labelId],
  );

  const onTapTitle = () =>
    NavigatorUtils.pushResult<LineStore>(LineSingleProductRouter.locationStore, (chosen) => {
      if (chosen) mainBloc.userChoiceStore(chosen);
    });

  const buildAppBar = () => (
    <header data-testid="home-header" style={appBar}>
      <div style={toolbar}>
        <div role="button" onClick={onTapTitle} style={titleButton}>
          <img src={locationIcon} alt="" style={barIcon} />
          <span data-testid="home-title" style={titleText}>
            {onlineStore?.storeName || '佐尔特'}
          </span>
        </div>
        <button type="button" aria-label="扫一扫" onClick={() => NavigatorUtils.goUsuallScan()} style={scanAction}>
          <img src={scanButton} alt="" style={barIcon} />
        </button>
      </div>
    </header>
  );

  const buildButtons = () => (
    <div style={buttonRow}>
      <HomeImageButton
        title="购物指南"
        subtitle="新手购物攻略"
        icon={purchaseGuideIcon}
        onTap={() => NavigatorUtils.goWebView(WebPages.helpCentre(), '帮助中心')}
      />
      <HomeImageButton
        title="无购物离店"
        subtitle="离店出口"
        icon={nonPurchaseExitIcon}
        onTap={() => NavigatorUtils.goNoPurchaseOut()}
      />
    </div>
  );

  const buildBottom = () =>
    store && showStore ? (
      <HomeStoreInfoCard store={store} onClose={() => mainBloc.notShowStoreInfo()} />
    ) : (
      <EntryCode mainBloc={mainBloc} room={entryCodeRoom} onTap={() => void mainBloc.getInStoreQrCode(labelId)} />
    );

  return (
    <div data-testid="home-page" style={page}>
      {buildAppBar()}
      <div tabIndex={0} style={list}>
        <RefreshList onRefresh={() => mainBloc.onRefresh({ labelId }).catch(() => undefined)}>
          <HomeBannerCarousel banners={shownBanners} onTap={onTapBanner} />
          {buildButtons()}
          <div style={gap15} />
          {buildBottom()}
          <div style={gap30} />
        </RefreshList>
      </div>
    </div>
  );
}
