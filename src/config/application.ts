import type { LineStore } from '@/line_single_product/models/line_store';
import type { PathRouter } from '@/router/path_router';

/** The path router kept for every navigation helper. */
export type ApplicationRouter = PathRouter;

/** Process-wide globals. */
export const Application: {
  /** Set once at start-up, before the interface starts. */
  router: ApplicationRouter | undefined;
  /** The push registration id of this device; unset until the push service has answered. */
  registrationId: string | undefined;
  /** The online store chosen for the online shop. */
  store: LineStore | undefined;
} = {
  router: undefined,
  registrationId: undefined,
  store: undefined,
};
