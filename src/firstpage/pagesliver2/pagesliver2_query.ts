/** The query of "aschool/getByCondition": the keyword exactly as typed, then the page. */
export function pagesliver2Query(keyword: string, page: number): Record<string, string> {
  return { username1: keyword, pageNumber: String(page) };
}
