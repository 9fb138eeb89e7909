// SAMPLE DATA ONLY. Every school figure, score, rank and control line below is made up by a
// seeded pseudo-random generator so that the app has something to page through in development
// and tests. None of it is a real admission figure; rows say so with "createBy": "sample".
//
// Shapes worth knowing when writing tests against this data (all deterministic):
// - provinces with rows: 河南 (tracks 文科 / 理科 / 艺术类 / 体育类) and 浙江 (track 综合);
//   西藏 has no rows at all; years 2019, 2018, 2017 have rows, 2016 and 2015 none.
// - 30 schools in 7 locations; 10 of them are in 河南, so the school-score filter
//   "username2=河南, username3=理科, username6=河南, age7=2019" gives exactly one full page of 10.
// - 郑州大学 has 12 score rows for 河南 (3 years × 4 tracks): one full page and 2 rows.
// - majors for 河南: 47 rows (two full pages of 20 and 7 more); the 20 majors of schools in
//   河南 fill exactly one page (city filter username6=河南).
// - score-to-rank: each query score returns the rows of score−2 … score+2, so for 河南
//   (3 years × 4 tracks × 5 scores) that is exactly 60 rows: three full pages of 20.
// - order search items: exactly 30 names contain "王" (one full page of 30), 65 items in all.

/** Small deterministic PRNG (mulberry32), so the sample data is the same on every start. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const SAMPLE_MARK = 'sample';
const SAMPLE_TIME = '2019-06-25 10:00:00';

/** The audit columns every row carries. */
interface AuditColumns {
  id: string;
  createBy: string;
  createTime: string;
  updateBy: string | null;
  updateTime: string | null;
  delFlag: number;
}

function audit(id: string): AuditColumns {
  return { id, createBy: SAMPLE_MARK, createTime: SAMPLE_TIME, updateBy: null, updateTime: null, delFlag: 0 };
}

export interface School {
  name: string;
  location: string;
  affiliation: string;
  runningType: string;
  schoolType: string;
  /** Base lowest admission score for 理科 in 河南 (made up). */
  base: number;
}

// [name, location, affiliation, running type, school type, base score]
const SCHOOL_LIST: [string, string, string, string, string, number][] = [
  ['郑州大学', '河南', '河南省', '公办', '综合类', 612],
  ['河南大学', '河南', '河南省', '公办', '综合类', 586],
  ['郑州轻工业大学', '河南', '河南省', '公办', '理工类', 548],
  ['郑州航空工业管理学院', '河南', '河南省', '公办', '理工类', 532],
  ['河南师范大学', '河南', '河南省', '公办', '师范类', 556],
  ['河南理工大学', '河南', '河南省', '公办', '理工类', 544],
  ['郑州西亚斯学院', '河南', '河南省', '民办', '综合类', 482],
  ['河南财经政法大学', '河南', '河南省', '公办', '财经类', 540],
  ['河南农业大学', '河南', '河南省', '公办', '农林类', 528],
  ['郑州工程技术学院', '河南', '河南省', '公办', '理工类', 496],
  ['北京大学', '北京', '教育部', '公办', '综合类', 688],
  ['清华大学', '北京', '教育部', '公办', '理工类', 690],
  ['北京师范大学', '北京', '教育部', '公办', '师范类', 646],
  ['北京理工大学', '北京', '工业和信息化部', '公办', '理工类', 640],
  ['中国人民大学', '北京', '教育部', '公办', '综合类', 660],
  ['复旦大学', '上海', '教育部', '公办', '综合类', 676],
  ['上海交通大学', '上海', '教育部', '公办', '综合类', 680],
  ['同济大学', '上海', '教育部', '公办', '理工类', 652],
  ['华东师范大学', '上海', '教育部', '公办', '师范类', 634],
  ['武汉大学', '湖北', '教育部', '公办', '综合类', 648],
  ['华中科技大学', '湖北', '教育部', '公办', '理工类', 650],
  ['武汉理工大学', '湖北', '教育部', '公办', '理工类', 604],
  ['浙江大学', '浙江', '教育部', '公办', '综合类', 670],
  ['浙江工业大学', '浙江', '浙江省', '公办', '理工类', 590],
  ['杭州电子科技大学', '浙江', '浙江省', '公办', '理工类', 596],
  ['南京大学', '江苏', '教育部', '公办', '综合类', 674],
  ['东南大学', '江苏', '教育部', '公办', '理工类', 654],
  ['苏州大学', '江苏', '江苏省', '公办', '综合类', 600],
  ['西安交通大学', '陕西', '教育部', '公办', '综合类', 644],
  ['西北工业大学', '陕西', '工业和信息化部', '公办', '理工类', 636],
];

export const SCHOOLS: readonly School[] = SCHOOL_LIST.map(([name, location, affiliation, runningType, schoolType, base]) => ({
  name, location, affiliation, runningType, schoolType, base,
}));

const DATA_YEARS = [2019, 2018, 2017] as const;

/** Provinces with admission rows and their tracks; 西藏 (and every other province) has none. */
const PROVINCE_TRACKS: Record<string, readonly string[]> = {
  河南: ['文科', '理科', '艺术类', '体育类'],
  浙江: ['综合'],
};

const TRACK_OFFSET: Record<string, number> = { 理科: 0, 文科: -8, 综合: 6, 艺术类: -60, 体育类: -75 };
const PROVINCE_OFFSET: Record<string, number> = { 河南: 0, 浙江: 4 };

function batchOf(score: number): string {
  if (score >= 560) return '本科一批';
  if (score >= 480) return '本科二批';
  return '专科批';
}

/** Made-up provincial control line of a batch (the line of the row's own batch). */
function controlLine(province: string, year: number, track: string, batch: string): number {
  const rnd = seededRandom(hash(`${province}|${year}|${track}|${batch}`));
  const base = batch === '本科一批' ? 520 : batch === '本科二批' ? 430 : 200;
  return base + (TRACK_OFFSET[track] ?? 0) + Math.floor(rnd() * 20);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Row of aschoolfen: one school's admission score in one province, year and track. */
export interface SchoolScoreRow extends AuditColumns {
  username1: string; // school
  username2: string; // enrolment province
  username3: string; // track
  username4: string; // batch
  username5: string; // running type
  username6: string; // the school's location (city filter)
  age1: number; // planned intake
  age2: number; // average score
  age3: number; // lowest admission score
  age4: number; // highest score
  age5: number; // provincial control line
  age6: number; // rank of the lowest score
  age7: number; // year
  age8: null;
  age9: null;
}

export function makeSchoolScores(): SchoolScoreRow[] {
  const rnd = seededRandom(20190625);
  const rows: SchoolScoreRow[] = [];
  let n = 0;
  for (const [province, tracks] of Object.entries(PROVINCE_TRACKS)) {
    for (const year of DATA_YEARS) {
      for (const track of tracks) {
        for (const school of SCHOOLS) {
          const jitter = Math.floor(rnd() * 13) - 6;
          const yearShift = (2019 - year) * -3;
          const min = Math.max(300, school.base + (TRACK_OFFSET[track] ?? 0) + (PROVINCE_OFFSET[province] ?? 0) + jitter + yearShift);
          const batch = batchOf(min);
          n++;
          rows.push({
            ...audit(`fen${String(n).padStart(5, '0')}`),
            username1: school.name,
            username2: province,
            username3: track,
            username4: batch,
            username5: school.runningType,
            username6: school.location,
            age1: 20 + Math.floor(rnd() * 180),
            age2: min + 4 + Math.floor(rnd() * 8),
            age3: min,
            age4: Math.min(750, min + 15 + Math.floor(rnd() * 20)),
            age5: controlLine(province, year, track, batch),
            age6: Math.max(1, Math.round((700 - min) * 180 + rnd() * 100)),
            age7: year,
            age8: null,
            age9: null,
          });
        }
      }
    }
  }
  return rows;
}

/** Row of aschool: a school's general facts. */
export interface SchoolRow extends AuditColumns {
  username1: string;
  username2: string;
  username3: string;
  username4: string;
  username5: string;
  age1: number; // founding year
  age2: number; // number of majors
  age3: number; // students (thousands)
  age4: number; // doctoral programmes
  age5: number; // national key disciplines
  age6: null; age7: null; age8: null; age9: null; age10: null; age11: null; age12: null;
}

export function makeSchools(): SchoolRow[] {
  const rnd = seededRandom(1902);
  return SCHOOLS.map((s, i) => ({
    ...audit(`sch${String(i + 1).padStart(3, '0')}`),
    username1: s.name,
    username2: s.location,
    username3: s.affiliation,
    username4: s.runningType,
    username5: s.schoolType,
    age1: 1895 + Math.floor(rnd() * 110),
    age2: 40 + Math.floor(rnd() * 100),
    age3: 10 + Math.floor(rnd() * 40),
    age4: Math.floor(rnd() * 40),
    age5: Math.floor(rnd() * 20),
    age6: null, age7: null, age8: null, age9: null, age10: null, age11: null, age12: null,
  }));
}

/** Row of aschoolz1: one major's admission score (year 2018). */
export interface MajorRow extends AuditColumns {
  username1: string; // school
  username2: string; // major
  username3: string; // enrolment province
  username4: string; // track
  username5: string; // batch
  username6: string; // the school's location (city filter)
  age1: number; // planned intake
  age2: number; // average score
  age3: null;
  age4: number; // lowest score
  age5: number; // year
  age6: null; age7: null; age8: null; age9: null; age10: null;
}

const MAJORS = ['计算机科学与技术', '软件工程', '临床医学', '法学', '汉语言文学', '电子信息工程', '土木工程',
  '会计学', '数学与应用数学', '机械设计制造及其自动化', '英语', '金融学'];

export function makeMajors(): MajorRow[] {
  const rnd = seededRandom(2018);
  const rows: MajorRow[] = [];
  const henanSchools = SCHOOLS.filter((s) => s.location === '河南');
  const otherSchools = SCHOOLS.filter((s) => s.location !== '河南');
  // 河南: 20 majors of schools in 河南 and 27 of schools elsewhere (47 = 20 + 20 + 7)
  const plan: { province: string; school: School; track: string }[] = [];
  for (let i = 0; i < 20; i++) plan.push({ province: '河南', school: henanSchools[i % henanSchools.length] as School, track: i % 2 ? '文科' : '理科' });
  for (let i = 0; i < 27; i++) plan.push({ province: '河南', school: otherSchools[i % otherSchools.length] as School, track: i % 2 ? '文科' : '理科' });
  for (let i = 0; i < 12; i++) plan.push({ province: '浙江', school: SCHOOLS[(i * 7) % SCHOOLS.length] as School, track: '综合' });
  plan.forEach((p, i) => {
    const min = Math.max(300, p.school.base + (TRACK_OFFSET[p.track] ?? 0) + Math.floor(rnd() * 21) - 10);
    rows.push({
      ...audit(`maj${String(i + 1).padStart(4, '0')}`),
      username1: p.school.name,
      username2: MAJORS[(i * 5) % MAJORS.length] as string,
      username3: p.province,
      username4: p.track,
      username5: batchOf(min),
      username6: p.school.location,
      age1: 2 + Math.floor(rnd() * 60),
      age2: min + 3 + Math.floor(rnd() * 8),
      age3: null,
      age4: min,
      age5: 2018,
      age6: null, age7: null, age8: null, age9: null, age10: null,
    });
  });
  return rows;
}

/** Row of ayifen: the number of candidates at one score and the rank it reaches. */
export interface RankRow extends AuditColumns {
  username1: string; // province
  username2: string; // track
  age1: number; // year
  age2: number; // score
  age3: number; // candidates with exactly this score
  age4: number; // rank (candidates with this score or more)
  age5: number; // candidates of the track in all
  age6: null;
}

const RANK_MIN_SCORE = 200;
const RANK_MAX_SCORE = 750;

export function makeRanks(): RankRow[] {
  const rows: RankRow[] = [];
  let n = 0;
  for (const [province, tracks] of Object.entries(PROVINCE_TRACKS)) {
    for (const year of DATA_YEARS) {
      for (const track of tracks) {
        const rnd = seededRandom(hash(`${province}|${year}|${track}|rank`));
        const centre = 480 + (TRACK_OFFSET[track] ?? 0) + Math.floor(rnd() * 20);
        const scale = track === '艺术类' || track === '体育类' ? 60 : 900;
        const counts: number[] = [];
        for (let s = RANK_MAX_SCORE; s >= RANK_MIN_SCORE; s--) {
          const z = (s - centre) / 90;
          counts.push(Math.max(0, Math.round(scale * Math.exp(-z * z / 2) * (0.9 + rnd() * 0.2))));
        }
        const all = counts.reduce((a, b) => a + b, 0);
        let rank = 0;
        counts.forEach((count, i) => {
          rank += count;
          n++;
          rows.push({
            ...audit(`yf${String(n).padStart(6, '0')}`),
            username1: province,
            username2: track,
            age1: year,
            age2: RANK_MAX_SCORE - i,
            age3: count,
            age4: Math.max(1, rank),
            age5: all,
            age6: null,
          });
        });
      }
    }
  }
  return rows;
}

/** Item of the order search (school/getByCondition). */
export interface SearchItem {
  id: number;
  node_id: string;
  name: string;
  full_name: string;
  private: boolean;
  description: string;
  fork: boolean;
  language: string;
  stargazers_count: number;
  watchers_count: number;
  forks_count: number;
  default_branch: string;
  created_at: string;
  score: number;
}

const SURNAMES = ['李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '杰', '军', '勇', '涛'];

export function makeSearchItems(): SearchItem[] {
  const rnd = seededRandom(30);
  const items: SearchItem[] = [];
  for (let i = 1; i <= 65; i++) {
    // the first 30 carry the surname 王, which no other item contains
    const surname = i <= 30 ? '王' : SURNAMES[i % SURNAMES.length] as string;
    const name = `${surname}${GIVEN[i % GIVEN.length] as string}-1390000${String(i).padStart(4, '0')}`;
    items.push({
      id: 100000 + i,
      node_id: `sample-${i}`,
      name,
      full_name: `sample/${name}`,
      private: false,
      description: '示例订单（样例数据）',
      fork: false,
      language: 'TypeScript',
      stargazers_count: Math.floor(rnd() * 500),
      watchers_count: Math.floor(rnd() * 500),
      forks_count: Math.floor(rnd() * 50),
      default_branch: 'main',
      created_at: '2019-06-25T10:00:00Z',
      score: 1,
    });
  }
  return items;
}

/**
 * SAMPLE ACCOUNTS for development and tests only: phone numbers and the one password they
 * share. The server keeps only scrypt hashes of these; nothing else holds them in clear.
 */
export const SAMPLE_ACCOUNTS: readonly { phone: string; password: string; favourites: number }[] = [
  { phone: '13800000001', password: '123456', favourites: 12 }, // more than one page
  { phone: '13800000002', password: '123456', favourites: 1 },
  { phone: '13800000003', password: '123456', favourites: 0 },
  { phone: '13800000004', password: '123456', favourites: 0 },
];
