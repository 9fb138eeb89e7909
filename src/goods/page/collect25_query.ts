import { HandOverKeys, readKey, type HandOverKey } from '../../firstpage/hand_over_keys';

/** The signed-in candidate's favourites that were not removed. */
export function favouritesQuery(page: number, read: (key: HandOverKey) => string = readKey): Record<string, string> {
  return {
    pageNumber: String(page),
    username2: read(HandOverKeys.phone),
    age3: '1',
  };
}
