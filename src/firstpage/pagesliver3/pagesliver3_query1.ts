import { HandOverKeys, readKey, type HandOverKey } from '../hand_over_keys';

/**
 * The query of "aschoolfen/getByCondition" for the university library. With a keyword: the name
 * lookup. Without: the stored province, the city header text and the year of the filter menus;
 * never a score or a track, so it can always be built. Sort and page come last in both.
 */
export function libraryQuery(
  keyword: string | null,
  page: number,
  read: (key: HandOverKey) => string = readKey,
): Record<string, string> {
  const query: Record<string, string> = {};
  if (keyword !== null) {
    query.username1 = keyword;
  } else {
    query.username2 = read(HandOverKeys.shengfen);
    query.username6 = read(HandOverKeys.beiyong6);
    query.age7 = read(HandOverKeys.beiyong7);
  }
  query.sort = 'age3';
  query.order = 'desc';
  query.pageNumber = String(page);
  return query;
}
