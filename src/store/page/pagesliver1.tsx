import type { ReactNode } from 'react';
import { ChangeNotifierMixin, type ChangeNotifierMap } from '../../mvp/change_notifier_manage';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { FocusNode, TextEditingController, type ChangeNotifier, type VoidCallback } from '../../util/change_notifier';
import { ToastUtils } from '../../util/toast_utils';
import { StoreRouter } from '../store_router';
import { batches, provinces, submitProfile, tracksFor } from './profile_form';
import { ProfileFormView, showPickerSheet } from './profile_form_view';

export type Pagesliver1Props = object;

/** The candidate profile form: opens empty every time, stores the profile on submit. */
export class _Pagesliver1State extends ChangeNotifierMixin(State<Pagesliver1Props>) {
  readonly _controller = new TextEditingController();
  readonly _nodeText1 = new FocusNode();
  _province = '';
  readonly _provinceList = provinces;
  _batch = '';
  readonly _batchList = batches;
  _track = '';

  changeNotifier(): ChangeNotifierMap {
    return new Map<ChangeNotifier, readonly VoidCallback[] | null>([
      [this._controller, null],
      [this._nodeText1, null],
    ]);
  }

  _showBottomSheet(): void {
    showPickerSheet('省份', this._provinceList, (v) => { this.setState(() => { this._province = v; }); });
  }

  _showBottomSheet1(): void {
    showPickerSheet('录取批次', this._batchList, (v) => { this.setState(() => { this._batch = v; }); });
  }

  /** The four tracks, or "综合" for the provinces that no longer split them. */
  _showTrackPicker(): void {
    showPickerSheet('选科', tracksFor(this._province), (v) => { this.setState(() => { this._track = v; }); });
  }

  _submit(): void {
    const problem = submitProfile({ province: this._province, score: this._controller.text, track: this._track, batch: this._batch });
    if (problem !== null) {
      ToastUtils.toast(problem);
      return;
    }
    NavigatorUtils.push(this.context, StoreRouter.auditResultPage);
  }

  build(): ReactNode {
    return (
      <ProfileFormView
        province={this._province}
        track={this._track}
        batch={this._batch}
        batchTitle="录取批次(选填)"
        scoreController={this._controller}
        scoreFocus={this._nodeText1}
        onProvinceTap={() => { this._showBottomSheet(); }}
        onTrackTap={() => { this._showTrackPicker(); }}
        onBatchTap={() => { this._showBottomSheet1(); }}
        onSubmit={() => { this._submit(); }}
      />
    );
  }
}

// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Pagesliver1 = statefulWidget<Pagesliver1Props>(() => new _Pagesliver1State(), 'Pagesliver1');
