/*
 * Shows a map with a fixed pin over its centre and, below it, a scrolling list of the places found
 * around that centre. The state lives in usePoiPicker: map moves go in through moveCentre, further
 * pages through loadMore, and the screen draws the state that comes back. A tap on a row and the
 * confirm button both end in choose, which marks the place and leaves the route with it as the
 * result. While the list is empty, a notice chosen by the status stands in its place.
 */
import { InfiniteScroll } from 'antd-mobile';
import { CheckOutline, LocationFill } from 'antd-mobile-icons';
import type { PoiItem } from '@/platform/map';
import { MapView } from '@/platform/map/map_view';
import { OnlineColours } from '@/res/online_shop_colours';
import { Layouts, TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { LogUtil } from '@/utils/log_util';
import { usePoiPicker, type PickerStatus } from './use_poi_picker';
import { whitePageStyle } from '@/line_single_product/widgets/page_styles';

/** What the picker hands back: the place, marked as the chosen one. */
export type ChosenPlace = PoiItem & { selected: true };

/**
 * Being positioned, the map's box is what the absolute offsets of the marker and the top bar are
 * measured from.
 */
const mapStyle = { position: 'relative', height: '45%', flexShrink: 0 } as const;
/**
 * In pixels, used both as the icon's size and for its offsets: the margins become -16 and -32, so
 * the icon is centred sideways and its bottom edge lies on the map's centre.
 */
const markerSize = 32;
/** The fixed centre marker: the pin's point sits on the map's centre. */
const markerStyle = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  marginLeft: -markerSize / 2,
  marginTop: -markerSize,
  fontSize: markerSize,
  color: OnlineColours.mapMarker,
  pointerEvents: 'none',
  zIndex: 1000,
} as const;
/**
 * The bar covers the top of the map but lets touches through to it; the buttons switch pointer
 * events on again for themselves, or they could not be tapped.
 */
const topBarStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 64,
  paddingTop: 'env(safe-area-inset-top)',
  pointerEvents: 'none',
  // above the map's own panes
  zIndex: 1000,
} as const;
/**
 * The offset counts from the bar's padding edge, so the safe-area padding does not move the
 * buttons: they span 34 to 62 px.
 */
const barButtonBase = {
  position: 'absolute',
  top: 34,
  height: 28,
  padding: '0 12px',
  border: 'none',
  fontSize: 14,
  pointerEvents: 'auto',
} as const;
const cancelStyle = {
  ...barButtonBase,
  left: 12,
  background: OnlineColours.mapPanel,
  borderRadius: 4,
  color: OnlineColours.textMain,
} as const;
const confirmStyle = {
  ...barButtonBase,
  right: 12,
  background: OnlineColours.primary,
  borderRadius: 4,
  color: OnlineColours.textMain,
} as const;
/** Nothing listed yet: nothing to confirm. */
const confirmDisabledStyle = { ...confirmStyle, opacity: 0.5 } as const;
const listStyle = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  padding: '10px 16px',
  borderBottom: `1px solid ${OnlineColours.divider}`,
  cursor: 'pointer',
} as const;
/**
 * Without minWidth 0 a flex child does not get narrower than its content, and a long address could
 * push the check mark out of the row.
 */
const rowTextsStyle = { flex: 1, minWidth: 0 } as const;
const titleStyle = TextStyles.cellTitle;
const addressStyle = {
  marginTop: 2,
  ...TextStyles.hint,
  ...Layouts.oneLine,
} as const;
const checkStyle = { color: OnlineColours.primary, fontSize: 18 } as const;
const noticeStyle = { ...TextStyles.notice, padding: '40px 16px', textAlign: 'center' } as const;
const retryStyle = {
  marginTop: 12,
  padding: '6px 20px',
  border: `1px solid ${OnlineColours.primary}`,
  borderRadius: 4,
  background: OnlineColours.white,
  color: OnlineColours.textMain,
  fontSize: 14,
} as const;

/**
 * Shown only while there are no items, which is why "ready" reads as "nothing found". The Record
 * type makes a new status without a text a type error.
 */
const notices: Record<PickerStatus, string> = {
  locating: '正在定位…',
  searching: '正在查找附近地点…',
  denied: '未获得定位权限，无法查找附近地点',
  noFix: '无法获取当前位置',
  unavailable: '地图服务不可用',
  failed: '附近地点加载失败，请检查网络后重试',
  ready: '附近没有找到地点',
};
/**
 * The statuses whose notice carries a retry button: after noFix the hook's retry asks for the
 * position again, after failed it searches again around the known centre.
 */
const retried: readonly PickerStatus[] = ['noFix', 'failed'];

/** The map picker: a map with the centre marker and the places around its centre; a tap on one chooses it. */
export function LocationPickerScreen() {
  const { state, moveCentre, loadMore, retry, select } = usePoiPicker();

  const choose = (index: number) => {
    const place = state.items[index];
    // An index outside the list gives undefined; the screen then stays open and nothing is marked.
    if (!place) return;
    select(index);
    LogUtil.v(`picked place: ${place.title ?? ''}`);
    // The spread makes a new object, so the list's own item does not get the selected flag.
    NavigatorUtils.goBackWithParams({ ...place, selected: true } satisfies ChosenPlace);
  };

  // A new first page sets selectedIndex to -1, and the confirm button then takes row 0. Row keys
  // join title and index because two places may share a title. InfiniteScroll is mounted only once
  // there are items, so it cannot ask for a further page of an empty list.
  return (
    <div data-testid="location-picker" style={whitePageStyle}>
      <div style={mapStyle}>
        <MapView center={state.center} onCenterChange={moveCentre} />
        <LocationFill style={markerStyle} />
        <div style={topBarStyle}>
          <button type="button" style={cancelStyle} onClick={() => NavigatorUtils.goBack()}>
            取消
          </button>
          {/* Takes the place nearest to the centre, as a tap on the first row would. */}
          <button
            type="button"
            style={state.items.length === 0 ? confirmDisabledStyle : confirmStyle}
            disabled={state.items.length === 0}
            onClick={() => choose(state.selectedIndex >= 0 ? state.selectedIndex : 0)}
          >
            确认
          </button>
        </div>
      </div>
      <div data-testid="poi-list" tabIndex={0} style={listStyle}>
        {state.items.map((place, index) => (
          <div
            key={`${place.title ?? ''}-${index}`}
            role="button"
            data-testid="poi-row"
            style={rowStyle}
            onClick={() => choose(index)}
          >
            <div style={rowTextsStyle}>
              <div style={titleStyle}>{place.title ?? ''}</div>
              <div style={addressStyle}>{place.address ?? ''}</div>
            </div>
            {index === state.selectedIndex && <CheckOutline style={checkStyle} />}
          </div>
        ))}
        {state.items.length === 0 && (
          <div style={noticeStyle}>
            <div>{notices[state.status]}</div>
            {retried.includes(state.status) && (
              <button type="button" style={retryStyle} onClick={retry}>
                重试
              </button>
            )}
          </div>
        )}
        {state.items.length > 0 && <InfiniteScroll loadMore={loadMore} hasMore={state.hasMore} />}
      </div>
    </div>
  );
}
