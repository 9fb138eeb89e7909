import { IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { PageLoadError } from './lazy_page';
import { MyAppBar } from '../widgets/app_bar';
import { StateLayout, StateType } from '../widgets/state_layout';
import './page_load_boundary.css';

interface State {
  error: Error | null;
}

/**
 * Catches a page whose module could not be fetched (no connection while the app was updated,
 * say): the page shows "无网络连接" with its back button, and a tap fetches again.
 */
export class PageLoadBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageLoadError) console.log(error.message);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // any other fault of the page is not ours to hide
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <IonPage className="page-load-boundary__page">
        <MyAppBar />
        <div
          className="page-load-boundary"
          role="button"
          onClick={() => {
            error.retry();
            this.setState({ error: null });
          }}
        >
          <StateLayout type={StateType.network} />
        </div>
      </IonPage>
    );
  }
}
