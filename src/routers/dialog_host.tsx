import type { ReactElement } from 'react';
import { useListenable } from '../util/change_notifier';
import { isTapOnItself } from '../widgets/press_origin';
import { dialogLabel } from '../util/dialog_route';
import { AppNavigator, type DialogRoute } from './navigator';
import './dialog_host.css';

function DialogLayer({ route, index, covered }: { route: DialogRoute; index: number; covered: boolean }): ReactElement {
  const animation = route.transition === 'none' ? undefined : `app-dialog-${route.transition} ${route.transitionMs}ms ease-out`;
  return (
    <div
      className={`app-dialog-barrier dialog-host__barrier dialog-host__barrier--${route.align}`}
      data-testid="dialog-barrier"
      // a page pushed above the dialog hides it; it keeps its state and shows again when that page goes
      hidden={covered}
      aria-hidden={covered || undefined}
      // the stacking order and the barrier's colour are the route's
      style={{ zIndex: 20000 + index, background: route.barrierColor }}
      onClick={(e) => {
        // only a tap that went down on the barrier itself: not the click that ends a long press
        // or a drag begun on what the dialog now covers
        if (!route.barrierDismissible || !isTapOnItself(e)) return;
        // a tap outside is a back press for the dialog: its guards have a say
        const nav = AppNavigator.instance;
        if (nav.top === route) void nav.maybePop();
        else nav.removeRoute(route);
      }}
    >
      <div role="dialog" aria-modal="true" aria-label={dialogLabel(route)} className="app-dialog dialog-host__dialog" style={animation === undefined ? undefined : { animation }}>
        {route.builder()}
      </div>
    </div>
  );
}

/** Draws the navigator's dialogs and sheets above the pages, topmost last. */
export function DialogHost(): ReactElement {
  const nav = useListenable(AppNavigator.instance);
  const routes = nav.routes;
  let lastPage = -1;
  routes.forEach((r, i) => { if (r.kind === 'page') lastPage = i; });
  return (
    <>
      {nav.dialogs.map((d, i) => (
        <DialogLayer key={d.id} route={d} index={i} covered={routes.indexOf(d) < lastPage} />
      ))}
    </>
  );
}
