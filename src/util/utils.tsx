import Decimal from 'decimal.js';
import { daysInRange, firstDayOfMonth, lastDayOfMonth, previousWeek } from './date_utils_';
import { getKeyboardActionsConfig } from './keyboard_actions';
import { parseDouble } from './number_text_input_formatter';
import { currentScanner } from '../platform/scanner/scanner';
import { Toast } from './toast_utils';

/** How `Utils.formatPrice` writes the decimals. */
export enum PriceFormat {
  /** Always two decimals. */
  fixed = 0,
  /** None for whole yuan, one when the hundredths are 0, else two. */
  trimmed = 1,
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
  static getKeyboardActionsConfig = getKeyboardActionsConfig;

  static daysInRange = daysInRange;
  static previousWeek = previousWeek;
  static firstDayOfMonth = firstDayOfMonth;
  static lastDayOfMonth = lastDayOfMonth;
}

// kept apart so that pages needing only these do not load the decimal arithmetic
export * from './dialogs';
