import { IonApp } from '@ionic/react';
import type { ReactElement } from 'react';
import { requestClient } from './net/request_client';
import type { ThemeData } from './provider/theme_provider';
import { Application } from './routers/application';
import { DialogHost } from './routers/dialog_host';
import { PathRouter } from './routers/path_router';
import { AppRouterOutlet } from './routers/route_outlet';
import { Routes } from './routers/routes';
import { SplashPage } from './home/splash_page';
import { afterNextPaint } from './util/after_paint';
import { Log } from './util/log_utils';
import { ToastOverlay } from './util/toast_utils';

/** The application object: configures logging, the request client and the router once. */
export class MyApp {
  /** Taken from the constructor; start-up gives neither, and the frame does not use them. */
  readonly home: ReactElement | undefined;
  readonly theme: ThemeData | undefined;

  constructor({ home, theme }: { home?: ReactElement; theme?: ThemeData } = {}) {
    this.home = home;
    this.theme = theme;
    Log.init();
    MyApp.initDio();
    const router = new PathRouter();
    Routes.configureRoutes(router);
    Application.router = router;
  }

  /**
   * The request client is set up when it is first loaded (`requestClient`); start-up only
   * fetches it once the first frame is painted, so the first screen neither waits for nor
   * carries it, and the first request does not wait for its download.
   */
  static initDio(): void {
    afterNextPaint(() => { requestClient().catch(() => undefined); }); // a failed load is retried by the first request
  }

  build(): ReactElement {
    return <AppRoot />;
  }
}

function AppRoot(): ReactElement {
  return (
    <IonApp>
      {/* the one landmark that holds every page and dialog; it draws no box of its own */}
      <main className="app-main">
        <AppRouterOutlet first={() => <SplashPage />} />
        <DialogHost />
      </main>
      <ToastOverlay />
    </IonApp>
  );
}
