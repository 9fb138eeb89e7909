// The read-only admission queries and the order search.
import { json } from '../http.ts';
import { entity, QueryTables } from '../query.ts';
import type { Router } from '../router.ts';

/**
 * Binds five GET paths to one QueryTables built at registration, so requests only read rows
 * already in memory. Four replies go through entity; the order search returns its result bare. A
 * refused parameter throws BadRequest out of the handler.
 */
export function registerAdmissionQueries(router: Router): void {
  const tables = new QueryTables();
  router.get('aschool/getByCondition', ({ params }) => json(200, entity(tables.schoolsByName(params))));
  router.get('aschoolfen/getByCondition', ({ params }) => json(200, entity(tables.schoolScoresBy(params))));
  router.get('aschoolz1/getByCondition', ({ params }) => json(200, entity(tables.majorsBy(params))));
  router.get('ayifen/getByCondition', ({ params }) => json(200, entity(tables.ranksBy(params))));
  router.get('school/getByCondition', ({ params }) => json(200, tables.search(params)));
}
