import { HandOverKeys, readKey, type HandOverKey } from '../hand_over_keys';

/**
 * The query of "ayifen/getByCondition": the stored province and the stored score exactly as
 * typed (leading zeros included; "" when no profile was stored), then the page.
 */
export function yifenQuery(page: number, read: (key: HandOverKey) => string = readKey): Record<string, string> {
  return {
    username1: read(HandOverKeys.shengfen),
    age2: read(HandOverKeys.fenshu),
    pageNumber: String(page),
  };
}
