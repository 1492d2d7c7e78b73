import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { NavigatorContext, RouteContext } from './context';
import type { Navigator } from './Navigator';
import { PopupRoute, type Route } from './routes';
import { playTransition } from './transitions';

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
// Each page scrolls inside its own layer, so a covered page keeps its scroll position.
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
const hiddenLayerStyle: CSSProperties = { ...layerStyle, visibility: 'hidden' };

/** What every route's content is drawn inside (the app's theme, say); none by default. */
export type RouteWrapper = (route: Route, content: ReactNode) => ReactNode;

/** Built once per route: the navigator re-rendering never re-renders the pages. */
const RouteContent = memo(function RouteContent({ route, wrap }: { route: Route; wrap: RouteWrapper | undefined }) {
  return <>{wrap ? wrap(route, route.build()) : route.build()}</>;
});

const alignments = { center: 'center', start: 'flex-start', end: 'flex-end' } as const;

function PopupLayer({ route, navigator, wrap }: { route: PopupRoute; navigator: Navigator; wrap: RouteWrapper | undefined }) {
  const centred = route.placement === 'center';
  return (
    <>
      <div
        data-testid="navigator-scrim"
        style={{ position: 'absolute', inset: 0, background: route.barrierColor }}
        onClick={() => {
          if (route.barrierDismissible && navigator.currentRoute === route) void navigator.maybePop();
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: centred ? 'center' : 'stretch',
          justifyContent: alignments[route.placement],
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', maxHeight: '100%', display: 'flex' }}>
          <RouteContent route={route} wrap={wrap} />
        </div>
      </div>
    </>
  );
}

interface LayerProps {
  route: Route;
  navigator: Navigator;
  /** Under a page route: kept mounted but not shown. */
  covered: boolean;
  /** Only the top route takes input. */
  interactive: boolean;
  /** False for the routes already there when the view first showed: they take over the launch screen in place. */
  animateEnter: boolean;
  wrap: RouteWrapper | undefined;
}

function RouteLayer({ route, navigator, covered, interactive, animateEnter, wrap }: LayerProps) {
  const element = useRef<HTMLDivElement>(null);
  const wasCovered = useRef<boolean | undefined>(undefined);
  const popup = route instanceof PopupRoute;

  useLayoutEffect(() => {
    const before = wasCovered.current;
    wasCovered.current = covered;
    if (covered) return;
    if (before === undefined) {
      if (animateEnter) playTransition(element.current, popup ? 'popupEnter' : 'pageEnter');
    } else if (before) playTransition(element.current, 'pageReveal');
  }, [covered, popup, animateEnter]);

  return (
    <div
      ref={element}
      data-route-id={route.id}
      data-route-name={route.name}
      style={covered ? hiddenLayerStyle : popup ? { ...layerStyle, overflow: 'hidden' } : layerStyle}
      inert={!interactive}
      aria-hidden={covered || undefined}
    >
      <RouteContext.Provider value={route}>
        {route instanceof PopupRoute ? (
          <PopupLayer route={route} navigator={navigator} wrap={wrap} />
        ) : (
          <RouteContent route={route} wrap={wrap} />
        )}
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Renders the navigator's stack: the top page and the popups above it are shown;
 * pages below the top page stay mounted but hidden and inert.
 */
export function NavigatorView({ navigator, wrapRoute }: { navigator: Navigator; wrapRoute?: RouteWrapper }) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes, () => navigator.routes);
  const [initialRoutes] = useState(() => new Set(navigator.routes.map((route) => route.id)));
  let topPage = -1;
  routes.forEach((route, index) => {
    if (!(route instanceof PopupRoute)) topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-testid="navigator" style={stackStyle}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            covered={index < topPage}
            interactive={index === routes.length - 1}
            // A route that replaced the whole stack takes over in place too: a fade in from
            // nothing would draw the empty page under it for its first frames.
            animateEnter={!initialRoutes.has(route.id) && routes.length > 1}
            wrap={wrapRoute}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
