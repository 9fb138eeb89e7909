import type { ReactNode } from 'react';
import { State, statefulWidget } from '../mvp/state';
import { useWillPop } from '../routers/route_outlet';
import { exitApp } from '../util/back_button';
import { Toast } from '../util/toast_utils';

export interface DoubleTapBackExitAppProps {
  child: ReactNode;
  /** Window for the second back press, in ms. */
  duration?: number;
}

export class _DoubleTapBackExitAppState extends State<DoubleTapBackExitAppProps> {
  /** Time (ms) of the last back press that did not leave the app. */
  lastBackPress: number | null = null;

  /**
   * The back-key decision. The first press only warns; a second within `duration` (its end
   * included) leaves the app. The route itself is kept (false) in both cases: leaving is the
   * exit request's job, so the navigator must not also pop or exit a second time.
   */
  async _isExit(): Promise<boolean> {
    const now = Date.now();
    const duration = this.widget.duration ?? 2500;
    if (this.lastBackPress !== null && now - this.lastBackPress <= duration) {
      Toast.cancelToast();
      await Promise.resolve(exitApp());
      return false;
    }
    this.lastBackPress = now;
    Toast.show('再次点击退出应用');
    return false;
  }

  build(): ReactNode {
    return <BackGuard state={this} />;
  }
}

function BackGuard({ state }: { state: _DoubleTapBackExitAppState }): ReactNode {
  useWillPop(() => state._isExit());
  return state.widget.child;
}

/** Leaves the app only when the back key is pressed twice within `duration`. */
export const DoubleTapBackExitApp = statefulWidget<DoubleTapBackExitAppProps>(() => new _DoubleTapBackExitAppState(), 'DoubleTapBackExitApp');
