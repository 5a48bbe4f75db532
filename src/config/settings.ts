// Build-time settings. Each has a default; a build can override it through a VITE_ variable.
// There is no configuration file read at run time.
import { version as packageVersion } from '../../package.json';

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function integer(value: string | undefined, fallback: number): number {
  const parsed = value === undefined ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** Development and test builds talk to the local mock servers and carry the simulated SDK sheets. */
export const isDevelopmentBuild: boolean = env.DEV || env.MODE === 'e2e' || env.MODE === 'test';

const mockMainPort = integer(env.VITE_MOCK_MAIN_PORT, 4010);
const mockLinePort = integer(env.VITE_MOCK_LINE_PORT, 4011);

export const Settings = {
  /** Main server root, an address ending in "/". */
  mainBaseUrl: text(
    env.VITE_MAIN_BASE_URL,
    isDevelopmentBuild ? `http://127.0.0.1:${mockMainPort}/` : 'https://api.zolt-store.com/',
  ),
  /** Online-store server root, whose path ends in "server/". */
  lineBaseUrl: text(
    env.VITE_LINE_BASE_URL,
    isDevelopmentBuild ? `http://127.0.0.1:${mockLinePort}/server/` : 'https://mall.zolt-store.com/server/',
  ),
  /** The map picker's raster tiles: an address with {x}, {y}, {z}, and {s} for one of `mapTileSubdomains`. */
  mapTileUrl: text(
    env.VITE_MAP_TILE_URL,
    isDevelopmentBuild
      ? `http://127.0.0.1:${mockLinePort}/map/appmaptile?x={x}&y={y}&z={z}`
      : 'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
  ),
  mapTileSubdomains: text(env.VITE_MAP_TILE_SUBDOMAINS, '1234'),
  /** Credit for the tiles, shown in the map's corner. */
  mapTileAttribution: text(env.VITE_MAP_TILE_ATTRIBUTION, isDevelopmentBuild ? '测试地图' : '© 高德地图'),
  /** The map vendor's web-service search of the places around a point. */
  mapAroundSearchUrl: text(
    env.VITE_MAP_AROUND_SEARCH_URL,
    isDevelopmentBuild
      ? `http://127.0.0.1:${mockLinePort}/map/v3/place/around`
      : 'https://restapi.amap.com/v3/place/around',
  ),
  /**
   * The key of the map vendor's web service. None is built into a release: a build sets it through
   * VITE_AMAP_WEB_KEY, and without one the picker says the map service is unavailable. The mock servers
   * take any key.
   */
  amapWebServiceKey: text(env.VITE_AMAP_WEB_KEY, isDevelopmentBuild ? 'mock-servers' : ''),
  /** How long an online payment's status is asked for while it stays unpaid, in milliseconds. */
  paymentConfirmTimeoutMs: integer(env.VITE_PAYMENT_CONFIRM_TIMEOUT_MS, 60_000),
  /** Decode answers on the UI thread instead of the worker. */
  isTest: env.VITE_IS_TEST === 'true' || env.MODE === 'test',
  designWidth: 375,
  designHeight: 667,
  designDensity: 2.0,
  buglyAppIdAndroid: text(env.VITE_BUGLY_APP_ID_ANDROID, '3f1c9a2b7d'),
  buglyAppIdIos: text(env.VITE_BUGLY_APP_ID_IOS, '8e4b6d0c21'),
  amapKeyAndroid: text(env.VITE_AMAP_KEY_ANDROID, '5b8e2f4d6a1c3e7f9b0d2a4c6e8f1a3b'),
  amapKeyIos: text(env.VITE_AMAP_KEY_IOS, '9c1e3a5b7d9f2b4d6f8a0c2e4a6c8e0f'),
  jpushAppKey: text(env.VITE_JPUSH_APP_KEY, '4a7c1e9b3d5f7a9c1e3b5d7f'),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx6d2f8b4a1c9e3d7f'),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://www.zolt-store.com/app/'),
  appStoreLookupUrl: text(env.VITE_APP_STORE_LOOKUP_URL, 'https://itunes.apple.com/cn/lookup'),
  appStoreId: text(env.VITE_APP_STORE_ID, '1480000000'),
  /** The app's page in the App Store, opened by the about screen's update row on iOS. */
  appStorePageUrl: text(env.VITE_APP_STORE_PAGE_URL, 'https://apps.apple.com/cn/app/id1480000000'),
  /** The operator named at the foot of the about screen. */
  operatorName: text(env.VITE_OPERATOR_NAME, '深圳佐尔特科技有限公司'),
  launchNotice: text(env.VITE_LAUNCH_NOTICE, '无人值守 · 自助购物'),
  /** The bare host loaded by the activity card when the activity has no picture. */
  activePlaceholderHost: text(env.VITE_ACTIVE_PLACEHOLDER_HOST, 'www.zolt-store.com'),
  /** Time-outs in milliseconds; tests shorten them. */
  connectTimeoutMs: integer(env.VITE_CONNECT_TIMEOUT_MS, 20_000),
  receiveTimeoutMs: integer(env.VITE_RECEIVE_TIMEOUT_MS, 20_000),
  sendTimeoutMs: integer(env.VITE_SEND_TIMEOUT_MS, 50_000),
  appStoreLookupTimeoutMs: integer(env.VITE_APP_STORE_LOOKUP_TIMEOUT_MS, 20_000),
  locationTimeoutMs: integer(env.VITE_LOCATION_TIMEOUT_MS, 10_000),
  /**
   * The web server's base address of the pages the app opens (agreement, help centre): the main server's host;
   * in development and test builds the mock main server, which serves both pages.
   */
  webBaseUrl: text(
    env.VITE_WEB_BASE_URL,
    isDevelopmentBuild ? `http://127.0.0.1:${mockMainPort}` : 'https://api.zolt-store.com',
  ),
  /** The fixed state text sent with the WeChat login authorisation. */
  wechatAuthState: text(env.VITE_WECHAT_AUTH_STATE, 'zolt_wechat_login'),
  /** The namespace agreed with the native scanner view: a dotted prefix without a trailing slash. */
  scannerViewNamespace: text(env.VITE_SCANNER_VIEW_NAMESPACE, 'com.zolt.shopper'),
  /** The chain's national service hotline, shown and dialled from the in-store card. */
  serviceHotline: text(env.VITE_SERVICE_HOTLINE, '400-820-6688'),
  /** Hosts whose https pages may receive the token bridge and the openid. */
  trustedWebHosts: text(env.VITE_TRUSTED_WEB_HOSTS, 'zolt-store.com,www.zolt-store.com')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== ''),
  /** Hosts the Android update package may come from (https only in any case); empty: any host. */
  updatePackageHosts: String(env.VITE_UPDATE_PACKAGE_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  /** The version a browser build reports as installed; the package's own version unless the build names one. */
  appVersion: text(env.VITE_APP_VERSION, packageVersion),
  /** How long a paid recharge may take to show as paid before the screen stops asking (checks every 2 s). */
  rechargeCheckLimitMs: integer(env.VITE_RECHARGE_CHECK_LIMIT_MS, 60_000),
  /** Whether debug log lines are printed at all. */
  debugLog: env.DEV === true || env.MODE === 'test',
};
