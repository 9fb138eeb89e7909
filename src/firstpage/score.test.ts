// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkProfile } from '../store/page/profile_form';
import { pagesliver3Query } from './pagesliver3/pagesliver3_query';
import { pagesliver4Query } from './pagesliver4/pagesliver4_query';
import { parseScore } from './score';

const largest = (2n ** 63n - 11n).toString();
const tooLarge = (2n ** 63n - 10n).toString();

describe('one score check for the profile form and the score lists', () => {
  it.each<[string, bigint | null]>([
    ['600', 600n], ['0', 0n], ['0629', 629n], [largest, 2n ** 63n - 11n],
    ['', null], [' 600', null], ['600 ', null], ['-1', null], ['6e2', null], ['60.5', null], ['６００', null], [tooLarge, null],
  ])('%j → %s', (text, expected) => {
    expect(parseScore(text)).toBe(expected);
  });

  it.each([['600'], ['0629'], [largest], [''], ['abc'], [tooLarge], ['9007199254740993']])(
    'score %j: the form stores it exactly when both lists can query with it',
    (score) => {
      const formTakes = checkProfile({ province: '河南', score, track: '理科', batch: '' }) === null;
      const read = (k: string): string => (k === 'fenshu' ? score : '');
      expect(pagesliver3Query(null, 1, read) !== 'score').toBe(formTakes);
      expect(pagesliver4Query(null, 1, read) !== 'score').toBe(formTakes);
    },
  );
});
