// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server.ts';

// matchers typed as unknown, so the row patterns below stay type-safe
const aNumber: unknown = expect.any(Number);
const aText: unknown = expect.any(String);

let server: RunningServer;
// One server for the whole run with no reset between tests, which works because the tests here
// only read.
beforeAll(async () => { server = await startServer({ port: 0, testMode: false }); });
afterAll(async () => { await server.close(); });

interface Page { records: Record<string, unknown>[]; total: number; size: number; current: number; pages: number }

/**
 * Returns the status without throwing, so refusals can be checked as well; they must carry a JSON
 * body too. `server.url` ends in a slash, so paths are given without one. A record holds each name
 * once, so a repeated parameter needs a hand-written address.
 */
async function get(path: string, query: Record<string, string>): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(query).toString()}`);
  return { status: res.status, body: await res.json() as Record<string, unknown> };
}

/**
 * For queries that must succeed. The body is passed as the failure message, so a refusal shows the
 * server's reason and not just a wrong status.
 */
async function page(path: string, query: Record<string, string>): Promise<Page> {
  const { status, body } = await get(path, query);
  expect(status, JSON.stringify(body)).toBe(200);
  return body.result as Page;
}

// the filter query of the schools-by-score page, in the order the app sends it
const henanScience = { username2: '河南', username3: '理科', username6: '河南', age7: '2019', sort: 'age3', order: 'desc' };

describe('query parameters', () => {
  it.each([
    ['aschool/getByCondition', { username1: '', pageNumber: '1', sort: 'age1' }],
    ['aschoolfen/getByCondition', { ...henanScience, pageNumber: '1', username4: '本科一批' }],
    ['aschoolfen/getByCondition', { ...henanScience, pageNumber: '1', sort: 'username1' }],
    ['aschoolfen/getByCondition', { ...henanScience, pageNumber: '1', sort: 'age3; drop table' }],
    ['aschoolfen/getByCondition', { ...henanScience, pageNumber: '1', order: 'DESC' }],
    ['aschoolfen/getByCondition', { ...henanScience, pageNumber: '1', age8: '6OO' }],
    ['aschoolz1/getByCondition', { username3: '河南', sort: 'age3', order: 'desc', pageNumber: '1' }],
    ['ayifen/getByCondition', { username1: '河南', age2: '600', pageNumber: '1', id: '1' }],
    ['school/getByCondition', { q: 'a', page: '1', l: 'TypeScript', sort: 'stars' }],
  ])('%s refuses %o with 400 and a message', async (path, query) => {
    // Each row is a request with something the path does not accept, such as DESC in capitals, a
    // score typed with letters O for zeros, or a parameter it does not know. Refusing beats
    // ignoring: a misspelt filter would otherwise return rows that look right.
    const { status, body } = await get(path, query);
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, code: 400 });
    expect(body.message).toEqual(aText);
  });

  // Number() would take several of these: '01', '1.0' and ' 1' become 1, '1e1' becomes 10 and ''
  // becomes 0. The server therefore has to check the text itself, not the number made from it.
  it.each(['0', '01', '-1', '1.0', ' 1', '1e1', 'abc', ''])('pageNumber %j is refused', async (n) => {
    expect((await get('aschool/getByCondition', { username1: '', pageNumber: n })).status).toBe(400);
  });

  it('refuses a missing or repeated pageNumber', async () => {
    expect((await get('aschool/getByCondition', { username1: '' })).status).toBe(400);
    // Written by hand because the record that get() takes cannot hold the same name twice.
    const res = await fetch(`${server.url}aschool/getByCondition?pageNumber=1&pageNumber=2`);
    expect(res.status).toBe(400);
  });

  it('takes keywords literally: wildcard characters match nothing', async () => {
    // These have a meaning in SQL LIKE or in regular expressions. If % worked as a wildcard, '郑州%'
    // would find the five schools listed below and '%' would find all of them.
    for (const keyword of ['%', '_', '.*', '郑州%']) {
      expect((await page('aschool/getByCondition', { username1: keyword, pageNumber: '1' })).total).toBe(0);
    }
    const rows = (await page('aschool/getByCondition', { username1: '郑州', pageNumber: '1' })).records;
    // Compares names and order, so it also fixes the order in which schools are returned when no
    // sort is given.
    expect(rows.map((r) => r.username1)).toEqual(['郑州大学', '郑州轻工业大学', '郑州航空工业管理学院', '郑州西亚斯学院', '郑州工程技术学院']);
  });

  it('treats "" and the city placeholder "城市" as no filter', async () => {
    const base = { username2: '河南', username3: '理科', age7: '2019', sort: 'age3', order: 'desc', pageNumber: '1' };
    const none = await page('aschoolfen/getByCondition', { ...base, username6: '' });
    const placeholder = await page('aschoolfen/getByCondition', { ...base, username6: '城市' });
    // With username6 set to 河南 the same query finds 10 rows, as the paging tests show, so 30 means
    // that the filter was really left out.
    expect(none.total).toBe(30);
    expect(placeholder.total).toBe(30);
  });
});

describe('paging', () => {
  it.each([
    // path, query, page size, total, pages
    ['aschool/getByCondition', { username1: '大学', pageNumber: '3' }, 10, 27, 3, 7],
    ['aschoolz1/getByCondition', { username3: '河南', username6: '城市', sort: 'age4', order: 'desc', pageNumber: '3' }, 20, 47, 3, 7],
    ['aschoolfen/getByCondition', { username1: '郑州大学', username2: '河南', pageNumber: '2', sort: 'age7', order: 'desc' }, 10, 12, 2, 2],
    // exactly full last pages: 10 schools of 河南, and 60 rank rows around one score
    ['aschoolfen/getByCondition', { ...henanScience, pageNumber: '1' }, 10, 10, 1, 10],
    ['ayifen/getByCondition', { username1: '河南', age2: '600', pageNumber: '3' }, 20, 60, 3, 20],
    ['aschoolz1/getByCondition', { username3: '河南', username6: '河南', sort: 'age4', order: 'desc', pageNumber: '1' }, 20, 20, 1, 20],
  ])('%s %o', async (path, query, size, total, pages, onPage) => {
    const p = await page(path, query);
    // `pages` is the total divided by the size, rounded up: 27 rows at 10 a page make 3 pages with
    // 7 on the last, and 60 rows at 20 make exactly 3 full ones. `current` comes back as a number
    // although it was sent as text.
    expect(p).toMatchObject({ size, total, pages, current: Number(query.pageNumber) });
    expect(p.records).toHaveLength(onPage);
  });

  it('answers an empty page after an exactly full last page', async () => {
    // Ten rows fill page 1 exactly, so a client that goes by full pages asks for page 2. It must
    // get a normal reply with no records, with `current` at 2 and `pages` still at 1.
    const p = await page('aschoolfen/getByCondition', { ...henanScience, pageNumber: '2' });
    expect(p).toMatchObject({ total: 10, pages: 1, current: 2, records: [] });
  });

  it.each([
    ['a province without rows', { ...henanScience, username2: '西藏', username6: '' }],
    ['a year without rows', { ...henanScience, age7: '2016' }],
    ['a track the province lacks', { ...henanScience, username3: '综合' }],
  ])('is empty for %s', async (_, query) => {
    // Valid values that match nothing are no error: the reply is a normal page, and `pages` is 0
    // rather than 1.
    expect(await page('aschoolfen/getByCondition', { ...query, pageNumber: '1' })).toMatchObject({ total: 0, pages: 0, records: [] });
  });

  it('has an empty score-to-rank table for 西藏', async () => {
    expect((await page('ayifen/getByCondition', { username1: '西藏', age2: '600', pageNumber: '1' })).total).toBe(0);
  });

  it('pages the order search by 30', async () => {
    // This path has its own parameter names, `page` in place of `pageNumber`, and its list sits in
    // `items` at the top level of the body, not in `result`. That is why the test uses get() and
    // not page().
    const first = await get('school/getByCondition', { q: '王', page: '1', l: 'TypeScript' });
    const second = await get('school/getByCondition', { q: '王', page: '2', l: 'TypeScript' });
    expect(first.body).toMatchObject({ total_count: 30, incomplete_results: false });
    // The 30 matches fill the first page exactly, so the second is the empty page after a full
    // one.
    expect(first.body.items).toHaveLength(30);
    expect(second.body.items).toEqual([]);
  });
});

describe('rows', () => {
  it('wraps a page in the entity shape', async () => {
    const { body } = await get('aschool/getByCondition', { username1: '', pageNumber: '1' });
    // Object.keys keeps the order of the JSON text, so these two checks fix the order of the
    // fields as well as their names.
    expect(Object.keys(body)).toEqual(['success', 'message', 'code', 'timestamp', 'result']);
    expect(Object.keys(body.result as object)).toEqual(['records', 'total', 'size', 'current', 'orders', 'hitCount', 'searchCount', 'pages']);
    expect(body).toMatchObject({ success: true, code: 200, timestamp: aNumber });
  });

  it('sorts by the whitelisted column, both ways', async () => {
    const base = { username2: '河南', username3: '文科', age7: '2019', sort: 'age3', pageNumber: '1' };
    const desc = (await page('aschoolfen/getByCondition', { ...base, order: 'desc' })).records.map((r) => r.age3 as number);
    const asc = (await page('aschoolfen/getByCondition', { ...base, order: 'asc' })).records.map((r) => r.age3 as number);
    // Sorts a copy, since sort works in place and would make the list equal to itself whatever
    // order it came in.
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    // A server that ignored `order` could not give two first rows that differ; this also rules out
    // a column of equal values, which would pass both checks above.
    expect(desc[0]).toBeGreaterThan(asc[0] as number);
  });

  it('keeps, for a score, only rows at or below it', async () => {
    const q = { username2: '河南', username3: '理科', username6: '', age7: '2019', age8: '600', age9: '600', sort: 'age3', order: 'desc' };
    const p = await page('aschoolfen/getByCondition', { ...q, pageNumber: '1' });
    // `every` is true for an empty list, so the total is checked first. It must also stay under
    // 30, the count for this query without a score, which shows that the score took rows away.
    expect(p.total).toBeGreaterThan(0);
    expect(p.total).toBeLessThan(30);
    expect(p.records.every((r) => (r.age3 as number) <= 600)).toBe(true);
    // The same rule on the majors table, where the score column is `age4` and not `age3`.
    const majors = await page('aschoolz1/getByCondition', { username3: '河南', username6: '', age8: '560', age9: '560', sort: 'age4', order: 'desc', pageNumber: '1' });
    expect(majors.records.every((r) => (r.age4 as number) <= 560)).toBe(true);
  });

  it('gives one school its history newest year first', async () => {
    const rows = (await page('aschoolfen/getByCondition', { username1: '郑州大学', username2: '河南', pageNumber: '1', sort: 'age7', order: 'desc' })).records;
    expect(new Set(rows.map((r) => r.username1))).toEqual(new Set(['郑州大学']));
    // Four rows a year: page 1 holds those of 2019 and 2018 and two of 2017. The school has 12
    // rows in all, so the other two of 2017 are on page 2.
    expect(rows.map((r) => r.age7)).toEqual([2019, 2019, 2019, 2019, 2018, 2018, 2018, 2018, 2017, 2017]);
  });

  it('answers the score-to-rank rows around the score, newest year first', async () => {
    const rows = (await page('ayifen/getByCondition', { username1: '河南', age2: '600', pageNumber: '1' })).records;
    // Rows from 598 to 602 count as around 600. Only the first page of 20 is looked at here.
    expect(rows.every((r) => Math.abs((r.age2 as number) - 600) <= 2)).toBe(true);
    expect(rows[0]).toMatchObject({ age1: 2019, username1: '河南' });
  });

  it('carries numbers as JSON numbers and the audit columns on every row', async () => {
    const [school] = (await page('aschool/getByCondition', { username1: '郑州大学', pageNumber: '1' })).records;
    const [score] = (await page('aschoolfen/getByCondition', { ...henanScience, pageNumber: '1' })).records;
    const [major] = (await page('aschoolz1/getByCondition', { username3: '浙江', pageNumber: '1' })).records;
    // An empty `age2` sets no score, so the list starts at its top, the row for 750 expected
    // below.
    const [rank] = (await page('ayifen/getByCondition', { username1: '浙江', age2: '', pageNumber: '1' })).records;
    // Shared by the four tables and spread into each pattern. `delFlag` is compared with the
    // number 0, so the text "0" would fail, just as `aNumber` refuses digits sent as text.
    const audit = { id: aText, createBy: 'sample', createTime: aText, delFlag: 0 };
    expect(school).toMatchObject({ ...audit, username1: '郑州大学', username2: '河南', age1: aNumber, age5: aNumber });
    expect(score).toMatchObject({ ...audit, username1: '郑州大学', username3: '理科', age1: aNumber, age3: aNumber, age5: aNumber, age7: 2019 });
    expect(major).toMatchObject({ ...audit, username3: '浙江', username4: '综合', age1: aNumber, age2: aNumber, age4: aNumber });
    expect(rank).toMatchObject({ ...audit, username1: '浙江', username2: '综合', age1: 2019, age2: 750, age3: aNumber, age4: aNumber, age5: aNumber });
  });
});

describe('caching headers', () => {
  // pictures are kept by the app's picture cache and the web view's HTTP cache; no data reply ever is
  it.each([
    ['images/21.jpg', 200, 'public, max-age=31536000, immutable'],
    ['images/11.png', 200, 'public, max-age=31536000, immutable'],
    ['images/nothing.png', 404, 'no-store'],
    ['aschool/getByCondition?username1=&pageNumber=1', 200, 'no-store'],
    ['outside/users/profile', 200, 'no-store'],
    ['articles/step1', 200, 'no-store'],
  ])('%s answers %i with Cache-Control %j', async (path, status, cache) => {
    // 31536000 seconds are 365 days. A missing picture must answer no-store, or a client could
    // keep the 404 and go on missing a picture that is there later.
    const res = await fetch(server.url + path);
    // Reads the body to its end although it is not checked, so that fetch can release the
    // connection before the server is closed.
    await res.arrayBuffer();
    expect(res.status).toBe(status);
    expect(res.headers.get('cache-control')).toBe(cache);
  });
});
