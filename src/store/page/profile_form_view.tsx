import { IonPage } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { showModalBottomSheet } from '../../util/dialogs';
import { getKeyboardActionsConfig } from '../../util/keyboard_actions';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { FocusNode, TextEditingController } from '../../util/change_notifier';
import { MyAppBar } from '../../widgets/app_bar';
import { TextInputType } from '../../widgets/input_filters';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { StoreSelectTextItem } from '../../widgets/store_select_text_item';
import { TextFieldItem } from '../../widgets/text_field_item';
import './profile_form_view.css';

/**
 * Opens a bottom sheet 360 high listing `entries` for the field `title`; a tap on a row hands that
 * entry to `onPick` and closes the sheet. Closing the sheet any other way picks nothing.
 */
export function showPickerSheet(title: string, entries: readonly string[], onPick: (entry: string) => void): void {
  NavigatorUtils.unfocus();
  void showModalBottomSheet(null, () => (
    <div
      data-key="goods_sort"
      role="listbox"
      aria-label={title}
      className="picker-sheet"
    >
      {entries.map((entry) => (
        <button
          key={entry}
          type="button"
          role="option"
          aria-selected={false}
          onClick={() => {
            onPick(entry);
            NavigatorUtils.goBack(null);
          }}
          className="picker-sheet__entry"
        >
          {entry}
        </button>
      ))}
    </div>
  ), { label: title });
}

function SectionHeading({ text }: { text: string }): ReactNode {
  return <div className="profile-form-view__heading">{text}</div>;
}

export interface ProfileFormViewProps {
  province: string;
  track: string;
  batch: string;
  batchTitle: string;
  scoreController: TextEditingController;
  scoreFocus: FocusNode;
  onProvinceTap: () => void;
  onTrackTap: () => void;
  onBatchTap: () => void;
  onSubmit: () => void;
}

/** The screen of both candidate forms. */
export function ProfileFormView(p: ProfileFormViewProps): ReactNode {
  const keyboardConfig = useMemo(() => getKeyboardActionsConfig(null, [p.scoreFocus]), [p.scoreFocus]);
  return (
    <IonPage>
      <MyAppBar centeredTitle="考生基本资料" />
      <MyScrollView
        padding="16px 0"
        crossAxisAlignment="start"
        tapOutsideToDismiss
        keyboardConfig={keyboardConfig}
        bottomButton={
          <div className="profile-form-view__submit">
            <MyButton text="提交" onPressed={p.onSubmit} />
          </div>
        }
      >
        <SectionHeading text="考生所属省份" />
        <StoreSelectTextItem title="省份" content={p.province} onTap={p.onProvinceTap} />
        <SectionHeading text="考生分数（预估）" />
        <StoreSelectTextItem title="选科" content={p.track} onTap={p.onTrackTap} />
        <TextFieldItem
          controller={p.scoreController}
          focusNode={p.scoreFocus}
          title="分数"
          hintText="填写考试分数"
          keyboardType={TextInputType.number}
        />
        <StoreSelectTextItem title={p.batchTitle} content={p.batch} onTap={p.onBatchTap} />
      </MyScrollView>
    </IonPage>
  );
}
