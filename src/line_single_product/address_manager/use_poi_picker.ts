/*
 * Supplies the map picker with its state and actions. On mounting it asks for permission, takes
 * the device's position and searches around it; later searches come from dragging the map or
 * reaching the end of the list. Every search goes through searchAround, which numbers the centres
 * by generation and drops answers that are out of date. The generation and page sit in a ref
 * because running requests must see their latest values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { locationService } from '@/platform/location';
import { MapUnavailableError, poiPageSize, poiSearch, type LatLng, type PoiItem } from '@/platform/map';
import { permissions } from '@/platform/permissions';
import { LogUtil } from '@/utils/log_util';

export type PickerStatus = 'locating' | 'denied' | 'unavailable' | 'ready';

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
 * The picker's work: the location permission, the device's position as the first centre, and pages of
 * the points around the centre. A search started for an older centre never fills the list of a newer one.
 */
export function usePoiPicker() {
  const [state, setState] = useState<PoiPickerState>(start);
  const search = useRef({ generation: 0, page: 0 });
  // False after unmounting, so late answers change nothing.
  const alive = useRef(true);

  const searchAround = useCallback(async (center: LatLng, page: number): Promise<void> => {
    // Each first page opens a new generation, and later pages join the current one. If centre A
    // starts generation 1 and a drag to B starts 2, A's late answer still carries 1 and is
    // dropped.
    const generation = page === 1 ? ++search.current.generation : search.current.generation;
    let items: PoiItem[];
    try {
      items = await poiSearch.searchAround(center, page);
    } catch (error) {
      LogUtil.e(`poi search failed: ${error instanceof Error ? error.name : typeof error}`);
      if (!alive.current || generation !== search.current.generation) return;
      if (error instanceof MapUnavailableError)
        setState((current) => ({ ...current, status: 'unavailable', hasMore: false }));
      // Lets the scroll list see that its page failed; the callers that ask for a first page catch
      // it themselves.
      throw error;
    }
    if (!alive.current || generation !== search.current.generation) return;
    // Recorded only on success, so a failed page 3 leaves 2 here and the next attempt asks for 3
    // again.
    search.current.page = page;
    // A full page means there may be more, so a total that is an exact multiple of the page size
    // costs one extra, empty request. A first page replaces the rows and clears the selection;
    // later pages append, so the selected index still points at the same row.
    setState((current) => ({
      ...current,
      status: 'ready',
      items: page === 1 ? items : [...current.items, ...items],
      hasMore: items.length >= poiPageSize,
      selectedIndex: page === 1 ? -1 : current.selectedIndex,
    }));
  }, []);

  useEffect(() => {
    // Set again on each run, because the ref outlives the cleanup when React runs the effect a
    // second time.
    alive.current = true;
    void (async () => {
      const granted = (await permissions.request('location')) === 'granted';
      const fix = granted ? await locationService().currentFix() : undefined;
      if (!alive.current) return;
      if (!fix) {
        LogUtil.v('权限请求被拒绝!');
        setState((current) => ({ ...current, status: 'denied' }));
        return;
      }
      setState((current) => ({ ...current, center: fix }));
      await searchAround(fix, 1).catch(() => undefined);
    })();
    return () => {
      alive.current = false;
    };
  }, [searchAround]);

  /** The map was dragged: a new centre and its first page. */
  const moveCentre = useCallback(
    (center: LatLng) => {
      // hasMore is switched off until the new first page arrives, so scrolling the old rows cannot
      // request a next page for the new centre.
      setState((current) => ({ ...current, center, hasMore: false }));
      void searchAround(center, 1).catch(() => undefined);
    },
    [searchAround],
  );

  const loadMore = useCallback(async () => {
    if (!state.center) return;
    await searchAround(state.center, search.current.page + 1);
  }, [state.center, searchAround]);

  /** Marks the row alone as selected and moves the map to it. */
  const select = useCallback((index: number) => {
    setState((current) => ({
      ...current,
      selectedIndex: index,
      center: current.items[index]?.latLng ?? current.center,
    }));
  }, []);

  return { state, moveCentre, loadMore, select };
}
