import { parseDouble } from '../../util/number_text_input_formatter';

/**
 * Why the range dialog refuses a minimum and maximum, or null when it takes them: either one
 * empty, or a minimum that is not below the maximum (equal values too; a text that reads as
 * no comparable number, "NaN", is never below anything).
 */
export function priceRangeProblem(title: string, min: string, max: string): string | null {
  if (min === '' || max === '') return '请输入' + title;
  const low = parseDouble(min) ?? Number.NaN;
  const high = parseDouble(max) ?? Number.NaN;
  if (!(low < high)) return '最小金额不能大于最大金额!';
  return null;
}
