/*
 * Adds a gallery of shared views to the router it is handed; importing the module alone registers
 * no route and does not fetch the page.
 */
import { lazyRoute, type PathRouter } from './path_router';
import { lazyScreen } from './lazy_screen';

const SharedViewsGallery = lazyScreen(() =>
  import('@/ui/pages/development/shared_views_gallery').then((module) => module.SharedViewsGallery),
);

const sharedViewsGalleryPath = '/sharedViewsGallery';

/** Routes of development and test builds only. */
export function defineDevelopmentRoutes(router: PathRouter): void {
  router.define(
    sharedViewsGalleryPath,
    lazyRoute(SharedViewsGallery, () => <SharedViewsGallery />),
    'native',
  );
}
