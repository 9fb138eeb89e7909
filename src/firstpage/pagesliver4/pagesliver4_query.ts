import { HandOverKeys, readKey, type HandOverKey } from '../hand_over_keys';
import { scoreLimit, type QueryProblem } from '../pagesliver3/pagesliver3_query';
import { parseScore } from '../score';

/**
 * The query of "aschoolz1/getByCondition" for the majors-by-score list. With a keyword: the name
 * lookup. Without: the stored province (as "username3" on this table), the city header text, then
 * the stored score twice ("age8", "age9", the text unchanged) when it is below 630; the year and
 * the track of the filter menus are not part of it. Sort and page come last in both. The filter
 * query needs a score the profile form would take; otherwise nothing is sent and the caller
 * gets 'score'.
 */
export function pagesliver4Query(
  keyword: string | null,
  page: number,
  read: (key: HandOverKey) => string = readKey,
): Record<string, string> | QueryProblem {
  const query: Record<string, string> = {};
  if (keyword !== null) {
    query.username1 = keyword;
  } else {
    const fenshu = read(HandOverKeys.fenshu);
    const score = parseScore(fenshu);
    if (score === null) return 'score';
    query.username3 = read(HandOverKeys.shengfen);
    query.username6 = read(HandOverKeys.beiyong6);
    if (score < scoreLimit) {
      query.age8 = fenshu;
      query.age9 = fenshu;
    }
  }
  query.sort = 'age4';
  query.order = 'desc';
  query.pageNumber = String(page);
  return query;
}
