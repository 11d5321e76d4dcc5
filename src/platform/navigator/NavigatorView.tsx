import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { Navigator, Route } from './Navigator';
import { RouteContext } from './context';
import { watchBackKey } from './backKey';
import './navigator.css';

interface Props {
  navigator: Navigator;
  initialRoute: string;
}

/**
 * Renders the whole stack: pages under the top page stay mounted but hidden, so their
 * state survives; dialogs and sheets draw over the page beneath them.
 */
export const NavigatorView = observer(function NavigatorView({ navigator, initialRoute }: Props) {
  useEffect(() => {
    navigator.attach(initialRoute);
    const stopBack = watchBackKey(() => navigator.handleBack());
    return () => {
      stopBack();
      navigator.detach();
    };
  }, [navigator, initialRoute]);

  const routes = navigator.routes;
  let topPage = -1;
  routes.forEach((route, i) => {
    if (route.kind === 'page' || route.kind === 'fullscreenDialog') topPage = i;
  });

  return (
    <div className="nav-stack">
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.id} value={route}>
          <RouteFrame
            route={route}
            hidden={i < topPage}
            isTop={i === routes.length - 1}
            onBarrier={() => navigator.pop()}
          />
        </RouteContext.Provider>
      ))}
    </div>
  );
});

function RouteFrame({
  route,
  hidden,
  isTop,
  onBarrier,
}: {
  route: Route;
  hidden: boolean;
  isTop: boolean;
  onBarrier: () => void;
}) {
  const content = route.build();
  const data = { 'data-route': route.name ?? route.kind, 'aria-hidden': hidden || undefined };
  if (route.kind === 'page' || route.kind === 'fullscreenDialog') {
    return (
      <div className={`nav-page nav-${route.kind}`} hidden={hidden} {...data}>
        {content}
      </div>
    );
  }
  const barrierTap = () => {
    if (isTop && route.barrierDismissible) onBarrier();
  };
  return (
    <div
      className={`nav-overlay nav-${route.kind}`}
      hidden={hidden}
      role="dialog"
      aria-modal="true"
      {...data}
    >
      <div
        className="nav-barrier"
        style={{ background: route.barrierColor ?? 'rgba(0,0,0,0.54)' }}
        onClick={barrierTap}
      />
      <div className="nav-overlay-body">{content}</div>
    </div>
  );
}
