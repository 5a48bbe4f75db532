/*
 * Maps handler names to the routes of the account screens, whose page modules are fetched by
 * dynamic import instead of being loaded with this table. Each page appears twice in its entry: as
 * the first argument of `lazyRoute`, which tells the router whose module to wait for, and in the
 * builder that renders it. The two must name the same page, or the router waits for one module and
 * shows another screen. `satisfies` checks the entries as route handlers while keeping their exact
 * keys.
 */
import { lazyRoute, type RouteHandler } from './path_router';
import { lazyScreen } from './lazy_screen';

/**
 * The `then` picks the named export because `lazyScreen` expects a promise of the component
 * itself, not of its module.
 */
const CouponsListPage = lazyScreen(() =>
  import('@/ui/pages/coupons_list_page').then((module) => module.CouponsListPage),
);
/**
 * Created once at module level: a lazy component made inside a builder would be a new type on each
 * build, and React would remount the page and lose its state.
 */
const MePage = lazyScreen(() => import('@/ui/pages/me_page').then((module) => module.MePage));
const PersonalWalletPage = lazyScreen(() =>
  import('@/ui/pages/personal_wallet_page').then((module) => module.PersonalWalletPage),
);
const PersonalInfoPage = lazyScreen(() =>
  import('@/ui/pages/personal_info_page').then((module) => module.PersonalInfoPage),
);
const PersonalAboutus = lazyScreen(() =>
  import('@/ui/pages/personal_aboutus').then((module) => module.PersonalAboutus),
);
const PersonalFeedback = lazyScreen(() =>
  import('@/ui/pages/personal_feedback').then((module) => module.PersonalFeedback),
);
const ThirdPayManagerPage = lazyScreen(() =>
  import('@/ui/pages/third_pay_manager_page').then((module) => module.ThirdPayManagerPage),
);
const RechargePage = lazyScreen(() => import('@/ui/pages/recharge_page').then((module) => module.RechargePage));
const PersonalFacePageV2 = lazyScreen(() =>
  import('@/ui/pages/personal_face_page_v2').then((module) => module.PersonalFacePageV2),
);
const ModifyPhonePage = lazyScreen(() =>
  import('@/ui/pages/modify_phone_page').then((module) => module.ModifyPhonePage),
);

/** The screens of the personal centre, none with parameters. */
export const accountRouteHandlers = {
  couponsListHandler: lazyRoute(CouponsListPage, () => <CouponsListPage />),
  meHandler: lazyRoute(MePage, () => <MePage />),
  personalWalletHandler: lazyRoute(PersonalWalletPage, () => <PersonalWalletPage />),
  personalInfoHandler: lazyRoute(PersonalInfoPage, () => <PersonalInfoPage />),
  personalAboutHandler: lazyRoute(PersonalAboutus, () => <PersonalAboutus />),
  personalFeedbackHandler: lazyRoute(PersonalFeedback, () => <PersonalFeedback />),
  modifyPhoneHandler: lazyRoute(ModifyPhonePage, () => <ModifyPhonePage />),
  thirdPayManagerHandler: lazyRoute(ThirdPayManagerPage, () => <ThirdPayManagerPage />),
  rechargeHandler: lazyRoute(RechargePage, () => <RechargePage />),
  personalFaceHandler: lazyRoute(PersonalFacePageV2, () => <PersonalFacePageV2 />),
} satisfies Record<string, RouteHandler>;
