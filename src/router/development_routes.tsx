import { SharedViewsGallery } from '@/ui/widgets/shared_views_gallery';
import type { FluroRouter } from './fluro_router';

const sharedViewsGalleryPath = '/sharedViewsGallery';

/** Routes of development and test builds only. */
export function defineDevelopmentRoutes(router: FluroRouter): void {
  router.define(sharedViewsGalleryPath, () => <SharedViewsGallery />, 'native');
}
