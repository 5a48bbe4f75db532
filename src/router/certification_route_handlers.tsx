/*
 * Maps handler names to the routes of the certification flow, each page arriving by dynamic
 * import. The router waits for the page given to `lazyRoute`, then calls the builder with the
 * route's parameters.
 */
import { lazyRoute, type RouteHandler } from './path_router';
import { lazyScreen } from './lazy_screen';
import { RouteParamReader } from './route_params';

const CertificationPage = lazyScreen(() =>
  import('@/ui/pages/certification_page').then((module) => module.CertificationPage),
);
/**
 * Takes its props from the query: the builder decodes both values first, so the page receives
 * plain text and must not decode again.
 */
const CertificationInfoInputPage = lazyScreen(() =>
  import('@/ui/pages/certification_info_input_page').then((module) => module.CertificationInfoInputPage),
);
const CertificationFaceAuthPage = lazyScreen(() =>
  import('@/ui/pages/certification_face_auth_page').then((module) => module.CertificationFaceAuthPage),
);

/** The real-name certification screens: status, identity input ("name" and "card" encoded) and the face check. */
export const certificationRouteHandlers = {
  certificationHandler: lazyRoute(CertificationPage, () => <CertificationPage />),
  certificationInputHandler: lazyRoute(CertificationInfoInputPage, (params) => (
    <CertificationInfoInputPage
      name={RouteParamReader.decoded(params, 'name')}
      card={RouteParamReader.decoded(params, 'card')}
    />
  )),
  certificationFaceAuthHandler: lazyRoute(CertificationFaceAuthPage, () => <CertificationFaceAuthPage />),
} satisfies Record<string, RouteHandler>;
