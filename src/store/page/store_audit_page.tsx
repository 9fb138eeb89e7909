import type { ReactNode } from 'react';
import { writeKey } from '../../firstpage/hand_over_keys';
import { ChangeNotifierMixin, type ChangeNotifierMap } from '../../mvp/change_notifier_manage';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { FocusNode, TextEditingController, type ChangeNotifier, type VoidCallback } from '../../util/change_notifier';
import { StoreRouter } from '../store_router';
import { auditTracks, auditWrites, batches, provinces } from './profile_form';
import { ProfileFormView, showPickerSheet } from './profile_form_view';

export type StoreAuditPageProps = object;

/** The simpler form: two tracks, no checks, stores province, score and batch only. */
export class _StoreAuditPageState extends ChangeNotifierMixin(State<StoreAuditPageProps>) {
  readonly _controller = new TextEditingController();
  readonly _nodeText1 = new FocusNode();
  _province = '';
  readonly _provinceList = provinces;
  _batch = '';
  readonly _batchList = batches;
  _track = '';
  readonly _trackList = auditTracks;

  changeNotifier(): ChangeNotifierMap {
    return new Map<ChangeNotifier, readonly VoidCallback[] | null>([
      [this._controller, null],
      [this._nodeText1, null],
    ]);
  }

  _submit(): void {
    for (const [k, v] of auditWrites({ province: this._province, score: this._controller.text, batch: this._batch })) writeKey(k, v);
    NavigatorUtils.push(this.context, StoreRouter.auditResultPage);
  }

  build(): ReactNode {
    return (
      <ProfileFormView
        province={this._province}
        track={this._track}
        batch={this._batch}
        batchTitle="录取批次（可更改）"
        scoreController={this._controller}
        scoreFocus={this._nodeText1}
        onProvinceTap={() => { showPickerSheet('省份', this._provinceList, (v) => { this.setState(() => { this._province = v; }); }); }}
        onTrackTap={() => { showPickerSheet('选科', this._trackList, (v) => { this.setState(() => { this._track = v; }); }); }}
        onBatchTap={() => { showPickerSheet('录取批次', this._batchList, (v) => { this.setState(() => { this._batch = v; }); }); }}
        onSubmit={() => { this._submit(); }}
      />
    );
  }
}

// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const StoreAuditPage = statefulWidget<StoreAuditPageProps>(() => new _StoreAuditPageState(), 'StoreAuditPage');
