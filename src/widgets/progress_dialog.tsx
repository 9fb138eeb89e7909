import type { ReactElement } from 'react';
import { CupertinoActivityIndicator } from './cupertino_activity_indicator';
import './progress_dialog.css';

/** The loading box the page mixin shows while a presenter request runs. */
export function ProgressDialog({ hintText = '正在加载...' }: { hintText?: string }): ReactElement {
  return (
    <div className="progress-dialog__frame">
      <div className="progress-dialog">
        <CupertinoActivityIndicator radius={14} dark />
        <div className="progress-dialog__gap" />
        <span className="progress-dialog__text">{hintText}</span>
      </div>
    </div>
  );
}
