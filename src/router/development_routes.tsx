import { SharedViewsGallery } from '@/ui/widgets/shared_views_gallery';
import type { FluroRouter } from './fluro_router';

export const sharedViewsGalleryPath = '/sharedViewsGallery';

declare global {
  interface Window {
    /** Development and test builds: opens a path, for the browser tests. */
    zoltOpenRoute?: (path: string) => void;
  }
}

/** Routes of development and test builds only. */
export function defineDevelopmentRoutes(router: FluroRouter): void {
  router.define(sharedViewsGalleryPath, () => <SharedViewsGallery />, 'native');
  window.zoltOpenRoute = (path) => {
    router.navigateTo(path).catch(() => undefined);
  };
}
