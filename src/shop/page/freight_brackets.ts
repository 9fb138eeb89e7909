import { FreightConfigModel } from '../models/freight_config_model';

/** The start list: the first bracket, the add tile and the last bracket, all per cent, all empty. */
export function startBrackets(): FreightConfigModel[] {
  return [
    new FreightConfigModel('0', '', 1, false, ''),
    new FreightConfigModel('', '', 1, true, ''),
    new FreightConfigModel('', '-1', 1, false, ''),
  ];
}

/**
 * The order-amount text of bracket `i`: the first shows its upper amount, the last its lower
 * one, a middle bracket "min~max" once both are there; "" while it has none.
 */
export function priceText(brackets: readonly FreightConfigModel[], i: number): string {
  const b = brackets[i];
  if (b === undefined) return '';
  if (i === 0) return b.max;
  if (i === brackets.length - 1) return b.min;
  return b.min !== '' && b.max !== '' ? `${b.min}~${b.max}` : '';
}

/**
 * Adds an empty bracket just before the add tile at `addIndex`, when the item before the tile has
 * both its amounts; false (nothing changed) otherwise.
 */
export function addBracket(brackets: FreightConfigModel[], addIndex: number): boolean {
  const before = brackets[addIndex - 1];
  if (before === undefined || before.min === '' || before.max === '') return false;
  brackets.splice(brackets.length - 2, 0, new FreightConfigModel('', '', 1, false, ''));
  return true;
}
