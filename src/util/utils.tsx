import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import type { BuildContext } from '../mvp/state';
import type { FocusNode } from './change_notifier';
import { Colours } from '../res/colours';
import { daysInRange, firstDayOfMonth, lastDayOfMonth, previousWeek } from './date_utils_';
import { openDialogRoute, type OpenedDialog } from './dialog_route';
import { parseDouble } from './number_text_input_formatter';
import { currentScanner } from './scanner/scanner';
import { ThemeUtils } from './theme_utils';
import { Toast } from './toast_utils';
import './utils.css';

/** How `Utils.formatPrice` writes the decimals. */
export enum PriceFormat {
  /** Always two decimals. */
  fixed = 0,
  /** None for whole yuan, one when the hundredths are 0, else two. */
  trimmed = 1,
}

export interface KeyboardToolbarButton {
  text: string;
  /** Space on the right of the button. */
  paddingRight: number;
  onTap: () => void;
}

export interface KeyboardActionsItem {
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

export class Utils {
  /**
   * Opens the barcode scanner; yields the text read, "" (what the scanner reports) when the user
   * cancels, or null when it failed. A refused camera is told with "没有相机权限！"; a device without a
   * scanner is told so too, since nothing would happen otherwise. With `cancelGivesNull` a cancel
   * yields null as well, for callers that must not take a cancel for an empty code.
   */
  static async scan({ cancelGivesNull = false }: { cancelGivesNull?: boolean } = {}): Promise<string | null> {
    try {
      const outcome = await (await currentScanner()).scan();
      switch (outcome.kind) {
        case 'code':
          return outcome.text;
        case 'cancelled':
          return cancelGivesNull ? null : outcome.text;
        case 'denied':
          Toast.show('没有相机权限！');
          return null;
        case 'unavailable':
          Toast.show('当前设备不支持扫码');
          return null;
        case 'failed':
          return null;
      }
    } catch {
      return null;
    }
  }

  /**
   * "¥" and the amount in yuan, cut (not rounded) to whole fen in decimal arithmetic, so 0.29
   * stays 0.29. Text that is no number, "NaN" and "Infinity" count as 0.
   */
  static formatPrice(price: string, { format = PriceFormat.trimmed }: { format?: PriceFormat } = {}): string {
    const n = parseDouble(price);
    const amount = n === null || !Number.isFinite(n) ? 0 : n;
    const fen = new Decimal(String(amount)).times(100).trunc();
    let decimals = 2;
    if (format === PriceFormat.trimmed) {
      if (fen.mod(100).isZero()) decimals = 0;
      else if (fen.mod(10).isZero()) decimals = 1;
    }
    const text = fen.div(100).toFixed(decimals);
    return '¥' + (text === '-0' ? '0' : text);
  }

  /** The keyboard toolbar for the page's inputs, in field order. */
  static getKeyboardActionsConfig(context: BuildContext | null, list: FocusNode[]): KeyboardActionsConfig {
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

  static daysInRange = daysInRange;
  static previousWeek = previousWeek;
  static firstDayOfMonth = firstDayOfMonth;
  static lastDayOfMonth = lastDayOfMonth;
}

function safeArea(child: ReactNode): ReactNode {
  return (
    <div className="utils__safe-area">
      {child}
    </div>
  );
}

/**
 * A modal dialog over a black barrier at 54 %, inside the safe area, fading in and sliding up
 * with an elastic curve over 550 ms. Completes with the value the dialog is closed with.
 */
export function showElasticDialog<T = unknown>(
  _context: BuildContext | null,
  builder: (context: BuildContext) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return openElasticDialog<T>(builder, barrierDismissible).result;
}

export function openElasticDialog<T = unknown>(builder: (context: BuildContext) => ReactNode, barrierDismissible = true): OpenedDialog<T> {
  return openDialogRoute<T>(
    (ctx) => safeArea(<div className="utils__elastic">{builder(ctx)}</div>),
    { barrierDismissible, barrierColor: Colours.barrier, transitionMs: 550, transition: 'fade', barrierLabel: '关闭' },
  );
}

/** A dialog over a fully transparent barrier (the page stays visible and untouchable), fading in over 150 ms. */
export function showTransparentDialog<T = unknown>(
  _context: BuildContext | null,
  builder: (context: BuildContext) => ReactNode,
  barrierDismissible = false,
): Promise<T | undefined> {
  return openTransparentDialog<T>(builder, barrierDismissible).result;
}

export function openTransparentDialog<T = unknown>(builder: (context: BuildContext) => ReactNode, barrierDismissible = false): OpenedDialog<T> {
  return openDialogRoute<T>((ctx) => safeArea(builder(ctx)), {
    barrierDismissible, barrierColor: Colours.transparent, transitionMs: 150, transition: 'fade', barrierLabel: '关闭',
  });
}

/**
 * A modal bottom sheet over the page, sliding up; a tap on the dimmed page above it or the back
 * key closes it. Completes with the value the sheet is closed with.
 */
export function showModalBottomSheet<T = unknown>(
  _context: BuildContext | null,
  builder: (context: BuildContext) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return openDialogRoute<T>(builder, {
    barrierDismissible, barrierColor: Colours.modalBarrier, transition: 'bottom', align: 'bottom', barrierLabel: '关闭',
  }).result;
}
