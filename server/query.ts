// The read-only admission queries: each endpoint names the query parameters it accepts, and
// only those; filter and sort columns are looked up in fixed tables, never taken from the request.
import {
  makeMajors, makeRanks, makeSchools, makeSchoolScores, makeSearchItems,
  type MajorRow, type RankRow, type SchoolRow, type SchoolScoreRow, type SearchItem,
} from './sample_data.ts';

/** A request the server refuses with HTTP 400 and this (user-facing) message. */
export class BadRequest extends Error {
  constructor(message: string, readonly status = 400) {
    super(message);
  }
}

export type Query = Readonly<Record<string, string>>;

/** The query parameters, refusing any name outside `allowed` and repeated names. */
export function readQuery(params: URLSearchParams, allowed: readonly string[]): Query {
  const out: Record<string, string> = {};
  for (const [name, value] of params) {
    if (!allowed.includes(name)) throw new BadRequest(`不支持的查询参数：${name.slice(0, 40)}`);
    if (name in out) throw new BadRequest(`查询参数重复：${name}`);
    out[name] = value;
  }
  return out;
}

const POSITIVE = /^[1-9][0-9]*$/;

/** "pageNumber" (or another page key): required, a positive whole number in decimal. */
export function pageNumberOf(q: Query, key = 'pageNumber'): number {
  const text = q[key];
  if (text === undefined || !POSITIVE.test(text)) throw new BadRequest(`${key} 必须是正整数`);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new BadRequest(`${key} 必须是正整数`);
  return n;
}

/** A text filter: "" means no filter; the city menu's placeholder "城市" also means none. */
function textFilter(q: Query, key: string): string | undefined {
  const v = q[key];
  if (v === undefined || v === '' || v === '城市') return undefined;
  return v;
}

/** A whole-number filter; "" means none, anything but digits is refused. */
function intFilter(q: Query, key: string): number | undefined {
  const v = q[key];
  if (v === undefined || v === '') return undefined;
  if (!/^[0-9]{1,6}$/.test(v)) throw new BadRequest(`${key} 必须是整数`);
  return Number(v);
}

interface Sort { column: string; asc: boolean }

/** The sort column must be one of the endpoint's numeric columns; the order asc or desc. */
function sortOf(q: Query, columns: readonly string[]): Sort | undefined {
  const column = q.sort ?? '';
  const order = q.order ?? '';
  if (order !== '' && order !== 'asc' && order !== 'desc') throw new BadRequest('order 只能是 asc 或 desc');
  if (column === '') return undefined;
  if (!columns.includes(column)) throw new BadRequest(`不支持的排序列：${column.slice(0, 40)}`);
  return { column, asc: order === 'asc' };
}

function sorted<T extends { id: string }>(rows: T[], sort: Sort | undefined): T[] {
  if (!sort) return rows;
  const col = sort.column as keyof T;
  // stable: equal keys keep the table's own order
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      const x = a.row[col] as unknown as number;
      const y = b.row[col] as unknown as number;
      return (sort.asc ? x - y : y - x) || a.i - b.i;
    })
    .map((e) => e.row);
}

/** A plain substring match: the keyword's characters mean themselves, no wildcards. */
function contains(value: string, keyword: string | undefined): boolean {
  return keyword === undefined || value.includes(keyword);
}

export interface PageResult<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  orders: unknown[];
  hitCount: boolean;
  searchCount: boolean;
  pages: number;
}

export function pageOf<T>(rows: readonly T[], current: number, size: number, sort?: Sort): PageResult<T> {
  const start = (current - 1) * size;
  return {
    records: start < rows.length ? rows.slice(start, start + size) : [],
    total: rows.length,
    size,
    current,
    orders: sort ? [{ column: sort.column, asc: sort.asc }] : [],
    hitCount: false,
    searchCount: true,
    pages: Math.ceil(rows.length / size),
  };
}

export function entity<R>(result: R): { success: boolean; message: string; code: number; timestamp: number; result: R } {
  return { success: true, message: '操作成功！', code: 200, timestamp: Date.now(), result };
}

export const PAGE_SIZE = { schools: 10, schoolScores: 10, majors: 20, ranks: 20, favourites: 10, search: 30 } as const;

/** Score-to-rank rows returned around a query score: score−2 … score+2. */
const RANK_WINDOW = 2;

/** The read-only tables, built once (the queries never change them). */
export class QueryTables {
  readonly schools: readonly SchoolRow[] = makeSchools();
  readonly schoolScores: readonly SchoolScoreRow[] = makeSchoolScores();
  readonly majors: readonly MajorRow[] = makeMajors();
  readonly ranks: readonly RankRow[] = makeRanks();
  readonly searchItems: readonly SearchItem[] = makeSearchItems();

  /** aschool/getByCondition: schools whose name contains username1. */
  schoolsByName(params: URLSearchParams): PageResult<SchoolRow> {
    const q = readQuery(params, ['username1', 'pageNumber']);
    const page = pageNumberOf(q);
    const keyword = textFilter(q, 'username1');
    return pageOf(this.schools.filter((r) => contains(r.username1, keyword)), page, PAGE_SIZE.schools);
  }

  /**
   * aschoolfen/getByCondition, in its four forms (filter, keyword, university library, one
   * school's history), which differ only in which of these parameters they send.
   * age8 and age9 both carry the candidate's score: rows whose lowest admission score is at
   * or below it (schools the score can reach).
   */
  schoolScoresBy(params: URLSearchParams): PageResult<SchoolScoreRow> {
    const q = readQuery(params, ['username1', 'username2', 'username3', 'username6', 'age7', 'age8', 'age9', 'sort', 'order', 'pageNumber']);
    const page = pageNumberOf(q);
    const sort = sortOf(q, ['age1', 'age3', 'age5', 'age7']);
    const keyword = textFilter(q, 'username1');
    const province = textFilter(q, 'username2');
    const track = textFilter(q, 'username3');
    const city = textFilter(q, 'username6');
    const year = intFilter(q, 'age7');
    const ceilings = [intFilter(q, 'age8'), intFilter(q, 'age9')].filter((v) => v !== undefined);
    const rows = this.schoolScores.filter((r) => contains(r.username1, keyword)
      && (province === undefined || r.username2 === province)
      && (track === undefined || r.username3 === track)
      && (city === undefined || r.username6 === city)
      && (year === undefined || r.age7 === year)
      && ceilings.every((c) => r.age3 <= c));
    return pageOf(sorted(rows, sort), page, PAGE_SIZE.schoolScores, sort);
  }

  /** aschoolz1/getByCondition: majors; username3 is the province here, age8/age9 cap age4. */
  majorsBy(params: URLSearchParams): PageResult<MajorRow> {
    const q = readQuery(params, ['username1', 'username3', 'username6', 'age8', 'age9', 'sort', 'order', 'pageNumber']);
    const page = pageNumberOf(q);
    const sort = sortOf(q, ['age1', 'age2', 'age4']);
    const keyword = textFilter(q, 'username1');
    const province = textFilter(q, 'username3');
    const city = textFilter(q, 'username6');
    const ceilings = [intFilter(q, 'age8'), intFilter(q, 'age9')].filter((v) => v !== undefined);
    const rows = this.majors.filter((r) => contains(r.username1, keyword)
      && (province === undefined || r.username3 === province)
      && (city === undefined || r.username6 === city)
      && ceilings.every((c) => r.age4 <= c));
    return pageOf(sorted(rows, sort), page, PAGE_SIZE.majors, sort);
  }

  /**
   * ayifen/getByCondition: the province's score-to-rank rows around the score (score−2 to
   * score+2), newest year first, then track, then score from high to low.
   */
  ranksBy(params: URLSearchParams): PageResult<RankRow> {
    const q = readQuery(params, ['username1', 'username2', 'age1', 'age2', 'pageNumber']);
    const page = pageNumberOf(q);
    const province = textFilter(q, 'username1');
    const track = textFilter(q, 'username2');
    const year = intFilter(q, 'age1');
    const score = intFilter(q, 'age2');
    const rows = this.ranks.filter((r) => (province === undefined || r.username1 === province)
      && (track === undefined || r.username2 === track)
      && (year === undefined || r.age1 === year)
      && (score === undefined || Math.abs(r.age2 - score) <= RANK_WINDOW));
    // the table is built year by year from 2019 down, track by track, score from high to low
    return pageOf(rows, page, PAGE_SIZE.ranks);
  }

  /** school/getByCondition: the order search; q matches the item name, l is carried along. */
  search(params: URLSearchParams): { total_count: number; incomplete_results: boolean; items: SearchItem[] } {
    const q = readQuery(params, ['q', 'page', 'l']);
    const page = pageNumberOf(q, 'page');
    const keyword = q.q === undefined || q.q === '' ? undefined : q.q;
    const lower = keyword?.toLowerCase();
    const rows = this.searchItems.filter((r) => lower === undefined || r.name.toLowerCase().includes(lower));
    const start = (page - 1) * PAGE_SIZE.search;
    return {
      total_count: rows.length,
      incomplete_results: false,
      items: rows.slice(start, start + PAGE_SIZE.search),
    };
  }
}
