import { Activity, memo, useEffect, useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { Colours } from '@/res/colours';
import { backButton as platformBackButton, type BackButton } from '@/platform/back_button';
import { appNavigator, type AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { RouteContext } from './route_context';
import './navigator.css';

interface RouteViewProps {
  navigator: AppNavigator;
  route: AppRoute;
  /** A page above hides this route; it stays mounted so its timers run on. */
  covered: boolean;
  /** Whether the route came in over another one (the first route of a stack does not slide in). */
  animated: boolean;
  zIndex: number;
  /** Built out of sight ahead of its push: no effects run and nothing shows until then. */
  staged: boolean;
}

// The style sheet takes its colours from the palette.
const hostStyle = { '--nav-page-ground': Colours.pageBackground, '--nav-barrier': Colours.barrier } as CSSProperties;

/** Later routes lie above earlier ones. */
const layerStyle = (zIndex: number): CSSProperties => ({ zIndex });

/** A dialog's own barrier colour, when it has one; else the style sheet's. */
const barrierStyle = (colour: string | undefined): CSSProperties | undefined =>
  colour ? { background: colour } : undefined;

// What a screen reader calls a route drawn over the page; the content brings its own title.
const modalLabels = { dialog: '对话框', sheet: '弹出面板' } as const;

const RouteView = memo(function RouteView({ navigator, route, covered, animated, zIndex, staged }: RouteViewProps) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const content = useMemo(() => route.build(), [route]);
  const classes = ['nav-route', `nav-${route.kind}`];
  // A page is the screen's main landmark (one is shown at a time); a dialog or sheet is a modal dialog over it.
  const Frame = route.kind === 'page' ? 'main' : 'div';
  if (animated && route.kind === 'page' && route.transition === 'native') classes.push('nav-page--slide');
  if (covered) classes.push('nav-route--covered');

  const onBarrierClick = () => {
    if (route.barrierDismissible && navigator.top === route) navigator.pop();
  };

  return (
    <Activity mode={staged ? 'hidden' : 'visible'}>
      <RouteContext.Provider value={scope}>
        <Frame
          className={classes.join(' ')}
          style={layerStyle(zIndex)}
          aria-hidden={covered || undefined}
          inert={covered}
        >
          {route.kind === 'page' ? (
            content
          ) : (
            <>
              <div className="nav-barrier" style={barrierStyle(route.barrierColor)} onClick={onBarrierClick} />
              <div className="nav-modal-body" role="dialog" aria-modal="true" aria-label={modalLabels[route.kind]}>
                {content}
              </div>
            </>
          )}
        </Frame>
      </RouteContext.Provider>
    </Activity>
  );
});

/**
 * For page, page, dialog this gives 1: the first page is covered, the second stays visible under
 * the dialog. Without any page it gives -1, and nothing is covered.
 */
function lastPageIndex(routes: readonly AppRoute[]): number {
  for (let index = routes.length - 1; index >= 0; index--) if (routes[index].kind === 'page') return index;
  return -1;
}

interface NavigatorHostProps {
  navigator?: AppNavigator;
  backButton?: BackButton;
}

/** Draws the navigator's stack and sends the system back action to `maybePop`. */
export function NavigatorHost({ navigator = appNavigator, backButton = platformBackButton }: NavigatorHostProps) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const staged = useSyncExternalStore(navigator.subscribe, navigator.getStaged);
  useEffect(() => backButton.listen(() => navigator.maybePop()), [navigator, backButton]);
  const topPage = lastPageIndex(routes);

  // One list, so that a staged page keeps what it built when its push puts it on the stack.
  return (
    <div className="nav-host" style={hostStyle}>
      {(staged ? [...routes, staged] : routes).map((route, index) => (
        <RouteView
          key={route.id}
          navigator={navigator}
          route={route}
          covered={index < topPage}
          animated={index > 0}
          zIndex={index + 1}
          staged={route === staged}
        />
      ))}
    </div>
  );
}
