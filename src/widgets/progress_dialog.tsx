import type { ReactElement } from 'react';
import { Colours } from '../res/colours';
import { CupertinoActivityIndicator } from './cupertino_activity_indicator';

/** The loading box the page mixin shows while a presenter request runs. */
export function ProgressDialog({ hintText = '正在加载...' }: { hintText?: string }): ReactElement {
  return (
    <div style={{ background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 40px' }}>
      <div
        className="progress-dialog"
        style={{
          width: 120, height: 88, background: Colours.progressBox, borderRadius: 8,
          display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
        }}
      >
        <CupertinoActivityIndicator radius={14} dark />
        <div style={{ height: 8 }} />
        <span style={{ color: Colours.white, fontSize: 14 }}>{hintText}</span>
      </div>
    </div>
  );
}
