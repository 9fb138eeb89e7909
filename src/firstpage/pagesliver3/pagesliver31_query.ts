import { HandOverKeys, readKey, type HandOverKey } from '../hand_over_keys';

/** One school's admission-score history in the candidate's province, newest year first. */
export function scoreHistoryQuery(page: number, read: (key: HandOverKey) => string = readKey): Record<string, string> {
  return {
    username1: read(HandOverKeys.beiyong1),
    username2: read(HandOverKeys.shengfen),
    pageNumber: String(page),
    sort: 'age7',
    order: 'desc',
  };
}
