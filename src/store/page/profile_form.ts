import { HandOverKeys, writeKey, type HandOverKey, type StoredValue } from '../../firstpage/hand_over_keys';
import { parseScore, scoreMissingMessage } from '../../firstpage/score';

export const provinces: readonly string[] = [
  '北京', '天津', '河北', '河南', '山东', '山西', '陕西', '内蒙古', '辽宁', '吉林', '黑龙江',
  '上海', '江苏', '安徽', '江西', '湖北', '湖南', '重庆', '四川', '贵州', '云南', '广东',
  '广西', '福建', '甘肃', '宁夏', '新疆', '海南', '浙江', '青海', '西藏',
];

export const batches: readonly string[] = ['本科一批', '本科二批', '专科批'];

/** The four tracks of a province that still splits its candidates. */
const tracks: readonly string[] = ['文科', '理科', '艺术类', '体育类'];

/** The single track of the provinces that no longer split them. */
const comprehensiveTracks: readonly string[] = ['综合'];

/** The audit form offers only these. */
export const auditTracks: readonly string[] = ['文科', '理科'];

const comprehensiveProvinces: ReadonlySet<string> = new Set(['浙江', '上海', '北京', '天津', '山东', '海南']);

/** The tracks the picker offers for the chosen province (the four tracks while none is chosen). */
export function tracksFor(province: string): readonly string[] {
  return comprehensiveProvinces.has(province) ? comprehensiveTracks : tracks;
}

export interface ProfileInput {
  province: string;
  /** The score as typed: digits only. */
  score: string;
  track: string;
  /** "" when the optional batch was not chosen. */
  batch: string;
}

/** The first problem of the form, in the order the candidate sees them, or null when it can be submitted. */
export function checkProfile(form: ProfileInput): string | null {
  if (form.province === '') return '请选择省份';
  if (form.score === '') return scoreMissingMessage;
  if (form.track === '') return '请填写科目';
  if (parseScore(form.score) === null) return '请填写有效的分数';
  return null;
}

/**
 * The keys a valid form stores, in the order they are written: the score plus 10 and minus 15,
 * the province, the score as typed, the batch and the track.
 */
function profileWrites(form: ProfileInput): [HandOverKey, string][] {
  const s = BigInt(form.score);
  return [
    [HandOverKeys.shengfen1, (s + 10n).toString()],
    [HandOverKeys.shengfen2, (s - 15n).toString()],
    [HandOverKeys.shengfen, form.province],
    [HandOverKeys.fenshu, form.score],
    [HandOverKeys.pici, form.batch],
    [HandOverKeys.kemu, form.track],
  ];
}

/** The audit form stores three keys without any check, each possibly "". */
export function auditWrites(form: Omit<ProfileInput, 'track'>): [HandOverKey, string][] {
  return [
    [HandOverKeys.shengfen, form.province],
    [HandOverKeys.fenshu, form.score],
    [HandOverKeys.pici, form.batch],
  ];
}

/** Checks and stores the profile; returns the message to show, or null once it was stored. */
export function submitProfile(form: ProfileInput, write: (key: HandOverKey, value: StoredValue) => void = writeKey): string | null {
  const problem = checkProfile(form);
  if (problem !== null) return problem;
  for (const [k, v] of profileWrites(form)) write(k, v);
  return null;
}
