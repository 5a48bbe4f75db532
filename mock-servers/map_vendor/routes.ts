import type { Handler } from '../core/mock_http.ts';
import { aroundSearchRoutes } from './around_search.ts';
import { tileRoutes } from './tiles.ts';

/** The map vendor's web services the app uses: raster tiles and the search of places around a point. */
export const mapVendorRoutes: [string, Handler][] = [...tileRoutes, ...aroundSearchRoutes];
