import { useEffect, useMemo } from 'react';
import scanButton from '@/assets/images/home_scan_btn.svg';
import purchaseGuideIcon from '@/assets/images/home_icon_purchase_guide.svg';
import nonPurchaseExitIcon from '@/assets/images/home_icon_non_purchase_exit.svg';
import locationIcon from '@/assets/images/line_single_product/home_location.svg';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { Application } from '@/config/application';
import { WebPages } from '@/config/web_pages';
import { LineSingleProductRouter } from '@/line_single_product/line_single_product_router';
import type { LineStore } from '@/line_single_product/models/line_store';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { HomeBannerCarousel } from '@/ui/widgets/home/home_banner_carousel';
import { onTapBanner } from './home_banner_tap';
import { HomeEntryCodeView } from '@/ui/widgets/home/home_entry_code_view';
import { HomeImageButton } from '@/ui/widgets/home/home_image_button';
import { HomeStoreInfoCard } from '@/ui/widgets/home/home_store_info_card';
import { LogUtil } from '@/utils/log_util';
import { streamValue, useStream } from '@/utils/use_stream';

/** The home tab: nearest store, banners, picture buttons, and the entry code or the in-store card. */
export function HomePage({ labelId }: { labelId: string }) {
  const mainBloc = ZOLTBlocProvider.of(ZOLTMainBloc);
  // The getters make a new view of their subject on every call: take each once.
  const streams = useMemo(
    () => ({
      onlineStore: mainBloc.storeStream,
      banners: mainBloc.bannerStream,
      lineBanners: mainBloc.lineBannerStream,
      store: mainBloc.storeInfoStream,
      showStore: mainBloc.isShowStoreInfoStream,
      code: mainBloc.homeQRCodeStream,
    }),
    [mainBloc],
  );
  const onlineStore = streamValue(useStream(streams.onlineStore), undefined);
  const banners = streamValue(useStream(streams.banners), []);
  const lineBanners = streamValue(useStream(streams.lineBanners), []);
  const store = streamValue(useStream(streams.store), undefined);
  const showStore = streamValue(useStream(streams.showStore), false);
  const code = streamValue(useStream(streams.code), undefined);

  useEffect(() => {
    LogUtil.v('homeState: didChangeDependencies');
    return () => LogUtil.v('homeState: deactivate');
  }, []);

  useEffect(() => {
    // After the first frame: a new entry code, the banners, and the nearest online store.
    const frame = requestAnimationFrame(() => {
      mainBloc.onRefresh({ labelId }).catch(() => undefined);
      mainBloc.getStoreByLocation().catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [mainBloc, labelId]);

  const onTapTitle = () =>
    NavigatorUtils.pushResult<LineStore>(LineSingleProductRouter.locationStore, (chosen) => {
      if (chosen) mainBloc.userChoiceStore(chosen);
    });

  const buildAppBar = () => (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        paddingLeft: 16,
        background: 'transparent',
        flexShrink: 0,
      }}
    >
      <div role="button" onClick={onTapTitle} style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
        <img src={locationIcon} alt="" style={{ width: 22, height: 22 }} />
        <span
          data-testid="home-title"
          style={{
            fontSize: 16,
            fontWeight: 700,
            color: '#333333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {onlineStore?.storeName || '佐尔特'}
        </span>
      </div>
      <button
        type="button"
        aria-label="扫一扫"
        onClick={() => NavigatorUtils.goUsuallScan()}
        style={{
          width: 52,
          height: 34,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={scanButton} alt="" style={{ width: 22, height: 22 }} />
      </button>
    </header>
  );

  const buildButtons = () => (
    <div style={{ display: 'flex', gap: 14, height: 80, padding: '15px 12px 0', boxSizing: 'border-box' }}>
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
      <HomeEntryCodeView code={code} onTap={() => void mainBloc.getInStoreQrCode(labelId)} />
    );

  return (
    <div
      data-testid="home-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {buildAppBar()}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <RefreshList onRefresh={() => mainBloc.onRefresh({ labelId }).catch(() => undefined)}>
          <HomeBannerCarousel banners={Application.store ? lineBanners : banners} onTap={onTapBanner} />
          {buildButtons()}
          <div style={{ height: 15 }} />
          {buildBottom()}
          <div style={{ height: 30 }} />
        </RefreshList>
      </div>
    </div>
  );
}
