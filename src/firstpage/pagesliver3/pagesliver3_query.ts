import { HandOverKeys, readKey, type HandOverKey } from '../hand_over_keys';
import { parseScore } from '../score';

/** Scores below this limit the query to rows at or below the candidate's score. */
export const scoreLimit = 630n;

/** Why a filter query could not be built. */
export type QueryProblem = 'score';

/**
 * The query of "aschoolfen/getByCondition" for the schools-by-score list. With a keyword: the
 * name lookup. Without: the stored province, track, city header text and year, then the stored
 * score twice ("age8", "age9", the text unchanged) when it is below 630. The sort and the page
 * come last in both. The filter query needs a score the profile form would take; otherwise
 * nothing is sent and the caller gets 'score'.
 */
export function pagesliver3Query(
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
    query.username2 = read(HandOverKeys.shengfen);
    query.username3 = read(HandOverKeys.beiyong8);
    query.username6 = read(HandOverKeys.beiyong6);
    query.age7 = read(HandOverKeys.beiyong7);
    if (score < scoreLimit) {
      query.age8 = fenshu;
      query.age9 = fenshu;
    }
  }
  query.sort = 'age3';
  query.order = 'desc';
  query.pageNumber = String(page);
  return query;
}
