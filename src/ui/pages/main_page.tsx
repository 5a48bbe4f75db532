import { Activity, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import tabHomeNormal from '@/assets/images/tab_home_normal.svg';
import tabHomePress from '@/assets/images/tab_home_press.svg';
import tabMeNormal from '@/assets/images/tab_me_normal.svg';
import tabMePress from '@/assets/images/tab_me_press.svg';
import tabShoppingNormal from '@/assets/images/tab_shopping_normal.svg';
import { SpHelper } from '@/common/sp_helper';
import { lazyScreen } from '@/router/lazy_screen';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { RouteErrorBoundary } from '@/router/route_error_boundary';
import { afterNextPaint } from '@/utils/after_next_paint';
import { CommonUtils } from '@/utils/common_utils';
import { preloadPictures } from '@/utils/picture_preload';
import { whenIdle } from '@/utils/when_idle';
import { HomePage } from './home_page';
import { useMainPageStartChecks } from './main_page_start_checks';
import { Colours } from '@/res/colours';
import { Layouts, screenColumn, TextStyles } from '@/res/styles';

interface Item {
  title: string;
  normalColor: string;
  selectedColor: string;
  normalPicture: string;
  selectedPicture: string;
}

const item = (title: string, normalPicture: string, selectedPicture: string): Item => ({
  title,
  normalColor: Colours.textSecondary,
  selectedColor: Colours.textMain,
  normalPicture,
  selectedPicture,
});

/**
 * The order has to match `allPages`: index 0 is home, 1 the cart, 2 the personal tab. The cart
 * entry has one picture for both states, as a tap on it does not select it.
 */
const items: Item[] = [
  item('佐尔特', tabHomeNormal, tabHomePress),
  item('到店购物', tabShoppingNormal, tabShoppingNormal),
  item('我的', tabMeNormal, tabMePress),
];

const pageStyle = screenColumn(Colours.white);
/**
 * `minHeight: 0` lets this flex child become smaller than its content, so a long page cannot push
 * the tab bar off the screen.
 */
const tabPageStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
const pendingTabStyle: CSSProperties = { ...Layouts.centred, ...TextStyles.notice, position: 'absolute', inset: 0 };
const tabBarStyle: CSSProperties = {
  display: 'flex',
  height: 56,
  borderTop: `1px solid ${Colours.greyBackground}`,
  background: Colours.white,
  paddingBottom: 'env(safe-area-inset-bottom)',
};
const tabStyle: CSSProperties = { ...Layouts.centred, ...Layouts.bareButton, flex: 1, flexDirection: 'column' };
const tabIconStyle: CSSProperties = { width: 32, height: 32 };
const tabTitleStyle = (color: string): CSSProperties => ({ fontSize: 11, color });

const allPages = ['titleHome', 'titleShoppingInStore', 'titleMe'] as const;
// The 我的 tab's module, with its blocs and pictures, is left out of the start: it comes once the main page is
// painted, for the tab's building out of sight.
const meTabModule = () => import('./me_page');
const MePage = lazyScreen(() => meTabModule().then((module) => module.MePage));
/** What the tabs not yet shown draw: decoded while the main page is idle, so that a tab's first tap is quick. */
function decodePicturesAhead(): void {
  preloadPictures(items.flatMap((tab) => [tab.normalPicture, tab.selectedPicture]));
  meTabModule().then(
    (module) => preloadPictures(module.mePagePictures),
    () => undefined,
  );
}
const cartTab = 1;
/** The tabs whose pages show in place; the cart tab only pushes its page. */
const pageTabs = [0, 2] as const;

/** Stands in for a tab whose screen is not part of the app yet. */
function PendingTab({ title }: { title: string }) {
  return <div style={pendingTabStyle}>{title}</div>;
}

function pageFor(label: (typeof allPages)[number]): ReactNode {
  switch (label) {
    case 'titleHome':
      return <HomePage labelId="titleHome" />;
    case 'titleShoppingInStore':
      return <PendingTab title="到店购物" />;
    case 'titleMe':
      return <MePage />;
  }
}

/**
 * The main page: one tab's page above a bar of three tabs; the middle tab opens the in-store cart. A tab's page is
 * built afresh for each showing: the page of a tab not shown is built out of sight while the main page is idle (its
 * start-up runs only once it is shown), and the page of a tab left is disposed.
 */
export function MainPage() {
  useMainPageStartChecks();
  const [pages] = useState(() => allPages.map(pageFor));
  const [currentIndex, setCurrentIndex] = useState(0);
  // How many times each tab's page has been left: a new count is a new build.
  const [builds, setBuilds] = useState<readonly number[]>(() => allPages.map(() => 0));
  const [builtAhead, setBuiltAhead] = useState(false);

  // Fetched once the main page is painted, not when idle: a fetch leaves the page idle, so a tap could come
  // before the tab is built out of sight.
  useEffect(() => afterNextPaint(() => void MePage.preload().catch(() => undefined)), []);
  useEffect(() => whenIdle(decodePicturesAhead), []);
  // Out of the start's way; React then builds a hidden page in slices that input and frames go between.
  useEffect(() => whenIdle(() => setBuiltAhead(true)), [currentIndex]);

  const rebuild = (index: number) =>
    setBuilds((counts) => counts.map((count, tab) => (tab === index ? count + 1 : count)));

  const onTap = (index: number) => {
    if (index === cartTab) {
      const store = SpHelper.getStoreInfo();
      if (!store || store.id === null) CommonUtils.showToast('您需要进入到门店才能购买商品');
      else NavigatorUtils.goShoppingInStoreShopCar();
      return;
    }
    if (index === currentIndex) return;
    rebuild(currentIndex);
    setBuiltAhead(false);
    setCurrentIndex(index);
  };

  return (
    <div data-testid="main-page" style={pageStyle}>
      {pageTabs.map((index) => {
        const shown = index === currentIndex;
        if (!shown && !builtAhead) return null;
        return (
          <Activity key={`${index}:${builds[index]}`} mode={shown ? 'visible' : 'hidden'}>
            <div style={tabPageStyle}>
              {/* A tab whose module cannot be fetched fails alone; its error page builds it again. */}
              <RouteErrorBoundary onBack={() => rebuild(index)}>{pages[index]}</RouteErrorBoundary>
            </div>
          </Activity>
        );
      })}
      <nav role="tablist" style={tabBarStyle}>
        {items.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(index)}
              style={tabStyle}
            >
              <img src={selected ? tab.selectedPicture : tab.normalPicture} alt="" style={tabIconStyle} />
              <span style={tabTitleStyle(selected ? tab.selectedColor : tab.normalColor)}>{tab.title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
