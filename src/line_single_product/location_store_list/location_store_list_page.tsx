/*
 * Lets the shopper choose a store. The page builds a provider and a presenter around it, and
 * shortly after mounting asks for the nearest store and for the store list, independently of each
 * other. The answers land in the provider, whose notifications redraw the page. Tapping a list
 * entry closes the page and hands that store back, while the nearest store is display only and can
 * be looked up again with its button.
 */
import { useEffect } from 'react';
import locationIcon from '@/assets/images/line_single_product/home_location.svg';
import { useBasePage } from '@/line_single_product/mvp/use_base_page';
import { useNotifier } from '@/line_single_product/mvp/change_notifier';
import type { LineStore } from '@/line_single_product/models/line_store';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { ListFailureView } from '@/ui/widgets/refresh_list/list_failure_view';
import { LocationStoreListPresenter } from './location_store_list_presenter';
import { LocationStoreListProvider } from './location_store_list_provider';
import { whitePageStyle } from '@/line_single_product/widgets/page_styles';

const labelStyle = { ...TextStyles.notice, padding: '12px 16px 0' } as const;
const nearestStyle = { display: 'flex', alignItems: 'center', padding: '12px 16px', gap: 8 } as const;
const nearestTextStyle = { flex: 1, minWidth: 0 } as const;
const nameStyle = { fontSize: 16, color: OnlineColours.textMain, fontWeight: 500 } as const;
const addressStyle = { ...TextStyles.hint, marginTop: 4 } as const;
const relocateStyle = {
  border: 'none',
  background: 'transparent',
  color: OnlineColours.primary,
  fontSize: 14,
  padding: '8px 0 8px 8px',
} as const;
const bandStyle = { height: 10, background: OnlineColours.greyBand, flexShrink: 0 } as const;
/**
 * The list takes the remaining height and scrolls by itself, so the nearest store above stays in
 * view.
 */
const listStyle = { flex: 1, overflowY: 'auto' } as const;
const cellStyle = {
  padding: '12px 16px',
  borderBottom: `1px solid ${OnlineColours.divider}`,
  cursor: 'pointer',
} as const;
const iconStyle = { width: 22, height: 22, flexShrink: 0 } as const;

/**
 * The fallback texts use || and not ??, so an empty name or address is replaced as well as an
 * absent one.
 */
function StoreCell({ store, onTap }: { store: LineStore; onTap: () => void }) {
  return (
    <div role="button" data-testid="store-cell" style={cellStyle} onClick={onTap}>
      <div style={nameStyle}>{store.storeName || '门店名称'}</div>
      <div style={addressStyle}>{store.storeAddress || '暂无地址信息'}</div>
    </div>
  );
}

/** The store chooser: the nearest store, shown only, and the list the shopper picks from. */
export function LocationStoreListPage() {
  // The same provider goes to the presenter, which writes to it, and to the page, which reads it;
  // two separate instances would leave the page without data.
  const { presenter, model } = useBasePage(() => {
    const provider = new LocationStoreListProvider();
    return { model: provider, presenter: new LocationStoreListPresenter(provider), models: [provider] };
  });
  useNotifier(model);

  useEffect(() => {
    // The requests wait for the next animation frame. If the page is unmounted before that, the
    // cleanup cancels the frame and neither request is sent.
    const frame = requestAnimationFrame(() => {
      // Neither call waits for the other, so a slow or missing position fix does not hold up the
      // store list.
      void presenter.getLocationStore();
      void presenter.getStoreList();
    });
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  // Undefined until a lookup has succeeded; the placeholder texts stand in until then.
  const nearest = model.locationStore;
  // A failure text appears only while the list is empty, so a failed reload leaves stores already
  // loaded on screen. A store without an id gets its position as key, for example "store-2" for
  // the third entry.
  return (
    <div data-testid="location-store-page" style={whitePageStyle}>
      {defaultAppBar('选择门店', () => NavigatorUtils.goBack())}
      <div style={labelStyle}>定位门店</div>
      <div data-testid="nearest-store" style={nearestStyle}>
        <img src={locationIcon} alt="" style={iconStyle} />
        <div style={nearestTextStyle}>
          <div style={nameStyle}>{nearest?.storeName || '无附近门店信息'}</div>
          <div style={addressStyle}>{nearest?.storeAddress || '无附近门店地址信息'}</div>
        </div>
        <button type="button" style={relocateStyle} onClick={() => void presenter.getLocationStore()}>
          重新定位
        </button>
      </div>
      <div style={bandStyle} />
      <div style={labelStyle}>门店列表</div>
      <div data-testid="store-list" style={listStyle}>
        {model.storeList.length === 0 && model.loadFailure !== undefined && (
          <ListFailureView text={model.loadFailure} onRetry={() => presenter.getStoreList()} />
        )}
        {model.storeList.map((store, index) => (
          <StoreCell
            key={store.id ?? `store-${index}`}
            store={store}
            onTap={() => NavigatorUtils.goBackWithParams(store)}
          />
        ))}
      </div>
    </div>
  );
}
