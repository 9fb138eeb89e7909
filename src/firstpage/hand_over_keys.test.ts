// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '../platform/kv_backend';
import { SpUtil } from '../util/sp_util';
import {
  readFilterChoice, readKey, readProfile, readTappedRecord, writeFilterChoice, writeKey, writeProfile,
  writeTappedRecord, HandOverKeys,
} from './hand_over_keys';

let backend: MemoryBackend;

async function openStore(initial: Record<string, string> = {}): Promise<void> {
  backend = new MemoryBackend(initial);
  await SpUtil.init(backend, backend);
}

describe('hand-over keys', () => {
  beforeEach(async () => {
    await openStore();
  });

  it('reads "" for an unset key and the written value at once, before the device write', () => {
    expect(readKey(HandOverKeys.fenshu)).toBe('');
    writeKey(HandOverKeys.fenshu, '0500');
    expect(readKey(HandOverKeys.fenshu)).toBe('0500');
    expect(backend.writes).toEqual([]); // still queued
  });

  it('writes the tapped record in the order beiyong1..beiyong5; a missing column removes its key', async () => {
    await openStore({ beiyong5: 'old', beiyong3: 'old' });
    writeTappedRecord({ username1: '郑州大学', username2: '河南', username3: null, username4: '本科一批' });
    await SpUtil.flush();
    expect(backend.writes).toEqual([
      ['beiyong1', '郑州大学'], ['beiyong2', '河南'], ['beiyong3', null], ['beiyong4', '本科一批'], ['beiyong5', null],
    ]);
    expect(readTappedRecord()).toEqual({ beiyong1: '郑州大学', beiyong2: '河南', beiyong3: '', beiyong4: '本科一批', beiyong5: '' });
  });

  it('writes the filter choice in the order beiyong6, beiyong7, beiyong8', async () => {
    writeFilterChoice({ city: '城市', year: '2017', track: '理科' });
    await SpUtil.flush();
    expect(backend.writes).toEqual([['beiyong6', '城市'], ['beiyong7', '2017'], ['beiyong8', '理科']]);
    expect(readFilterChoice()).toEqual({ city: '城市', year: '2017', track: '理科' });
  });

  it('writes the profile keys it is given in the table order and keeps the others', async () => {
    await openStore({ kemu: '理科', shengfen1: '510', shengfen2: '485' });
    // the audit form: province, score and batch only (pici given before shengfen to prove the order is the table's)
    writeProfile({ pici: '', fenshu: '600', shengfen: '河南' });
    await SpUtil.flush();
    expect(backend.writes).toEqual([['shengfen', '河南'], ['fenshu', '600'], ['pici', '']]);
    expect(readProfile()).toEqual({ shengfen: '河南', fenshu: '600', kemu: '理科', pici: '', shengfen1: '510', shengfen2: '485' });
  });
});
