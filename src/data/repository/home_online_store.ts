import { LineProductNetUtils, Method } from '@/data/net/line_product_net_utils';

/** A device fix, as the online-store server takes it. */
export interface LongitudeLatitude {
  longitude: number;
  latitude: number;
}

/**
 * The home tab's two online-store lookups, on the online-store client's callback road: the online-shop
 * banners and the online store nearest to a fix.
 */
export interface HomeOnlineStore {
  banners(onList: (items: unknown[]) => void): void;
  storeNear(fix: LongitudeLatitude, onData: (data: unknown) => void, onError: (code: number) => void): void;
}

export function homeOnlineStore(
  client: Pick<LineProductNetUtils, 'asyncRequestNetwork'> = LineProductNetUtils.instance,
): HomeOnlineStore {
  return {
    banners: (onList) =>
      client.asyncRequestNetwork(Method.get, 'api/advert/list', {
        isList: true,
        queryParameters: { identify: 'home-banner' },
        onSuccessList: onList,
      }),
    storeNear: (fix, onData, onError) =>
      client.asyncRequestNetwork(Method.get, 'api/store/longilatitude', {
        isList: false,
        queryParameters: { longitude: String(fix.longitude), latitude: String(fix.latitude) },
        onSuccess: onData,
        onError,
      }),
  };
}
