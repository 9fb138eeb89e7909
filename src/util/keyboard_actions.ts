import type { BuildContext } from '../mvp/state';
import type { FocusNode } from './change_notifier';
import { ThemeUtils } from './theme_utils';

interface KeyboardToolbarButton {
  text: string;
  /** Space on the right of the button. */
  paddingRight: number;
  onTap: () => void;
}

interface KeyboardActionsItem {
  focusNode: FocusNode;
  enabled: boolean;
  displayActionBar: boolean;
  toolbarButtons: KeyboardToolbarButton[];
}

/** The keyboard toolbar above the soft keyboard: previous / next arrows and each field's "关闭". */
export interface KeyboardActionsConfig {
  platform: 'all' | 'android' | 'ios';
  nextFocus: boolean;
  barColor: string;
  barDividerColor: string;
  /** The standard done button; off because every entry has its own "关闭". */
  showDoneButton: boolean;
  actions: KeyboardActionsItem[];
}

/** The keyboard toolbar for the page's inputs, in field order. */
export function getKeyboardActionsConfig(context: BuildContext | null, list: FocusNode[]): KeyboardActionsConfig {
  return {
    platform: 'all',
    nextFocus: true,
    barColor: ThemeUtils.getKeyboardActionsColor(context),
    barDividerColor: 'transparent',
    showDoneButton: false,
    actions: list.map((node) => ({
      focusNode: node,
      enabled: true,
      displayActionBar: true,
      toolbarButtons: [{ text: '关闭', paddingRight: 16, onTap: () => { node.unfocus(); } }],
    })),
  };
}
