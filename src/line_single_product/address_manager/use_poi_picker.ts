import { useCallback, useEffect, useRef, useState } from 'react';
import { locationService } from '@/platform/location';
import { MapUnavailableError, poiPageSize, poiSearch, type LatLng, type PoiItem } from '@/platform/map';
import { toMapCoordinates } from '@/platform/map/map_coordinates';
import { permissions } from '@/platform/permissions';
import { LogUtil } from '@/utils/log_util';

export type PickerStatus = 'locating' | 'denied' | 'noFix' | 'searching' | 'unavailable' | 'failed' | 'ready';

export interface PoiPickerState {
  status: PickerStatus;
  /**
   * Undefined until the device's position is known or the map has been moved.
   */
  center: LatLng | undefined;
  items: readonly PoiItem[];
  hasMore: boolean;
  /**
   * Index into items; -1 while no row is selected.
   */
  selectedIndex: number;
}

const start: PoiPickerState = { status: 'locating', center: undefined, items: [], hasMore: false, selectedIndex: -1 };

/**
 * The picker's work: the location permission, the device's position (in the map vendor's coordinates) as
 * the first centre, and pages of the points around the centre. A search started for an older centre never
 * fills the list of a newer one.
 */
export function usePoiPicker() {
  const [state, setState] = useState<PoiPickerState>(start);
  const search = useRef({ generation: 0, page: 0 });
  const alive = useRef(true);
  // Cancels the searches still running when the picker closes.
  const cancelSearches = useRef(new AbortController());
  // Whether the map has a centre of the device's position; before that, moving the map searches nothing.
  const located = useRef(false);

  const searchAround = useCallback(async (center: LatLng, page: number): Promise<void> => {
    const generation = page === 1 ? ++search.current.generation : search.current.generation;
    let items: PoiItem[];
    try {
      items = await poiSearch.searchAround(center, page, cancelSearches.current.signal);
    } catch (error) {
      LogUtil.e(`poi search failed: ${error instanceof Error ? error.name : typeof error}`);
      if (!alive.current || generation !== search.current.generation) return;
      // A later page's failure leaves the list and lets the list's own retry ask again.
      if (page > 1) throw error;
      const status = error instanceof MapUnavailableError ? 'unavailable' : 'failed';
      setState((current) => ({ ...current, status, items: [], hasMore: false, selectedIndex: -1 }));
      return;
    }
    if (!alive.current || generation !== search.current.generation) return;
    search.current.page = page;
    setState((current) => ({
      ...current,
      status: 'ready',
      items: page === 1 ? items : [...current.items, ...items],
      hasMore: items.length >= poiPageSize,
      selectedIndex: page === 1 ? -1 : current.selectedIndex,
    }));
  }, []);

  const firstSearch = useCallback(
    (center: LatLng) => {
      setState((current) => ({ ...current, status: 'searching', center, hasMore: false }));
      return searchAround(center, 1);
    },
    [searchAround],
  );

  const locate = useCallback(
    async (isCurrent: () => boolean) => {
      setState((current) => ({ ...current, status: 'locating' }));
      const granted = (await permissions.request('location')) === 'granted';
      if (!isCurrent()) return;
      if (!granted) {
        LogUtil.v('权限请求被拒绝!');
        setState((current) => ({ ...current, status: 'denied' }));
        return;
      }
      const fix = await locationService().currentFix();
      if (!isCurrent()) return;
      if (!fix) {
        setState((current) => ({ ...current, status: 'noFix' }));
        return;
      }
      located.current = true;
      await firstSearch(toMapCoordinates(fix));
    },
    [firstSearch],
  );

  useEffect(() => {
    let active = true;
    alive.current = true;
    cancelSearches.current = new AbortController();
    void locate(() => active);
    return () => {
      active = false;
      alive.current = false;
      cancelSearches.current.abort();
    };
  }, [locate]);

  /** The shopper moved the map: a new centre and its first page. */
  const moveCentre = useCallback(
    (center: LatLng) => {
      if (located.current) void firstSearch(center);
    },
    [firstSearch],
  );

  const loadMore = useCallback(async () => {
    if (!state.center) return;
    await searchAround(state.center, search.current.page + 1);
  }, [state.center, searchAround]);

  /** After a failure: the position again when there was none, else the first page around the centre. */
  const retry = useCallback(() => {
    if (state.status === 'noFix') void locate(() => alive.current);
    else if (state.center) void firstSearch(state.center);
  }, [state.status, state.center, locate, firstSearch]);

  /** Marks the row alone as selected and moves the map to it. */
  const select = useCallback((index: number) => {
    setState((current) => ({
      ...current,
      selectedIndex: index,
      center: current.items[index]?.latLng ?? current.center,
    }));
  }, []);

  return { state, moveCentre, loadMore, retry, select };
}
