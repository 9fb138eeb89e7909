// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { auditWrites, checkProfile, provinces, submitProfile, tracksFor, type ProfileInput } from './profile_form';

const full: ProfileInput = { province: '河南', score: '600', track: '理科', batch: '' };

describe('checkProfile', () => {
  it.each<[string, Partial<ProfileInput>, string | null]>([
    ['nothing chosen', { province: '', score: '', track: '' }, '请选择省份'],
    ['no province, the rest filled', { province: '' }, '请选择省份'],
    ['a province, no score, no track', { score: '', track: '' }, '请填写分数'],
    ['a province and a score, no track', { track: '' }, '请填写科目'],
    ['everything but the optional batch', {}, null],
    ['a score too long to count with', { score: '99999999999999999999' }, '请填写有效的分数'],
  ])('%s → %s', (_name, change, message) => {
    expect(checkProfile({ ...full, ...change })).toBe(message);
  });
});

describe('submitProfile', () => {
  it.each([
    ['600', '610', '585'],
    ['0600', '610', '585'],
    ['5', '15', '-10'],
  ])('score %s: stores the keys in order, %s and %s derived, the score as typed', (score, plus, minus) => {
    const write = vi.fn();
    expect(submitProfile({ ...full, score }, write)).toBeNull();
    expect(write.mock.calls).toEqual([
      ['shengfen1', plus],
      ['shengfen2', minus],
      ['shengfen', '河南'],
      ['fenshu', score],
      ['pici', ''],
      ['kemu', '理科'],
    ]);
  });

  it('stores nothing when a check fails', () => {
    const write = vi.fn();
    expect(submitProfile({ ...full, track: '' }, write)).toBe('请填写科目');
    expect(write).not.toHaveBeenCalled();
  });

  it('the audit form stores three keys, empty ones included', () => {
    expect(auditWrites({ province: '', score: '', batch: '' })).toEqual([['shengfen', ''], ['fenshu', ''], ['pici', '']]);
  });
});

describe('tracksFor', () => {
  it.each([
    ['浙江', ['综合']], ['上海', ['综合']], ['北京', ['综合']], ['天津', ['综合']], ['山东', ['综合']], ['海南', ['综合']],
    ['河南', ['文科', '理科', '艺术类', '体育类']], ['', ['文科', '理科', '艺术类', '体育类']],
  ])('%s', (province, expected) => {
    expect(tracksFor(province)).toEqual(expected);
  });

  it('31 distinct provinces', () => {
    expect(new Set(provinces).size).toBe(31);
  });
});
